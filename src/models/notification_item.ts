/*
 * Reads and writes one in-app notification together with its nested payload. The `seen` and `read`
 * times double as state flags, so a null there carries meaning and is not just a missing value.
 */
import { RuvoDateTime } from './date_time';
import { NotificationData } from './notification_data';
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** An in-app notification. "title" and "subtitle" may hold HTML. */
export class NotificationItem extends JsonRecord {
  id: string | null = null;
  icon: string | null = null;
  title: string | null = null;
  subtitle: string | null = null;
  urlDestination: string | null = null;
  /** The name of a `Target`. */
  target: string | null = null;
  data: NotificationData | null = null;
  created: RuvoDateTime | null = null;
  /** Null while unseen. */
  seen: RuvoDateTime | null = null;
  /** Null while unread. */
  read: RuvoDateTime | null = null;

  constructor(init?: RecordInit<NotificationItem>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): NotificationItem {
    return NOTIFICATION_ITEM.read(json);
  }

  toJson(): JsonObject {
    return NOTIFICATION_ITEM.write(this);
  }
}

const NOTIFICATION_ITEM = defineRecord(NotificationItem, 'NotificationItem', [
  field('id', T.text),
  field('icon', T.text),
  field('title', T.text),
  field('subtitle', T.text),
  field('url_destination', T.text),
  field('target', T.text),
  field(
    'data',
    T.record(() => NotificationData),
  ),
  field('created', T.dateTime),
  field('seen', T.dateTime),
  field('read', T.dateTime),
]);
