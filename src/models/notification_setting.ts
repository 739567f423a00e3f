/*
 * Holds what one notification source supports and what is switched on for it, for e-mail and push
 * separately.
 */
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** One source of notifications with its e-mail and push subscriptions. */
export class NotificationSetting extends JsonRecord {
  source: string | null = null;
  /**
   * Null means the reply gave no value, which differs from false. The record does not tie this
   * flag to `supportsEmail`, so one can be true while the other is false; the push pair is just as
   * independent.
   */
  subscribedToEmail: boolean | null = null;
  subscribedToPushes: boolean | null = null;
  supportsEmail: boolean | null = null;
  supportsPushes: boolean | null = null;
  title: string | null = null;

  constructor(init?: RecordInit<NotificationSetting>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): NotificationSetting {
    return NOTIFICATION_SETTING.read(json);
  }

  toJson(): JsonObject {
    return NOTIFICATION_SETTING.write(this);
  }
}

const NOTIFICATION_SETTING = defineRecord(NotificationSetting, 'NotificationSetting', [
  field('source', T.text),
  field('subscribed_to_email', T.boolean),
  field('subscribed_to_pushes', T.boolean),
  field('supports_email', T.boolean),
  field('supports_pushes', T.boolean),
  field('title', T.text),
]);
