/*
 * Reads and writes one page of notifications with a cursor for each direction.
 */
import { NotificationItem } from './notification_item';
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** A page of notifications; the list pages backwards by the "previous" cursor. */
export class NotificationsListResponse extends JsonRecord {
  /**
   * Null when the reply has no such key, since the table does not require it; an empty list means
   * the key came with no rows. Inside the list, an element that fails to read fails the whole
   * page.
   */
  notifications: NotificationItem[] | null = null;
  next: string | null = null;
  previous: string | null = null;

  constructor(init?: RecordInit<NotificationsListResponse>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): NotificationsListResponse {
    return NOTIFICATIONS_LIST_RESPONSE.read(json);
  }

  toJson(): JsonObject {
    return NOTIFICATIONS_LIST_RESPONSE.write(this);
  }
}

const NOTIFICATIONS_LIST_RESPONSE = defineRecord(
  NotificationsListResponse,
  'NotificationsListResponse',
  [
    field('notifications', T.list(T.record(() => NotificationItem))),
    field('next', T.text),
    field('previous', T.text),
  ],
);
