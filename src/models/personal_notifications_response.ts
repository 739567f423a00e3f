/*
 * Reads and writes one user's list of notification settings through a single field table, with
 * each list element handled by the NotificationSetting record.
 */
import { NotificationSetting } from './notification_setting';
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** The signed-in user's notification settings. */
export class PersonalNotificationsResponse extends JsonRecord {
  notificationSettings: NotificationSetting[] | null = null;
  userId: string | null = null;

  constructor(init?: RecordInit<PersonalNotificationsResponse>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PersonalNotificationsResponse {
    return PERSONAL_NOTIFICATIONS_RESPONSE.read(json);
  }

  toJson(): JsonObject {
    return PERSONAL_NOTIFICATIONS_RESPONSE.write(this);
  }
}

/**
 * Neither key is required, so a missing list reads as null, not as []. A null element inside the
 * list, however, fails the whole read.
 */
const PERSONAL_NOTIFICATIONS_RESPONSE = defineRecord(
  PersonalNotificationsResponse,
  'PersonalNotificationsResponse',
  [
    field('notification_settings', T.list(T.record(() => NotificationSetting))),
    field('user_id', T.text),
  ],
);
