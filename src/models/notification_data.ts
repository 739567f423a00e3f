/*
 * Carries the payload nested in a notification, as one flat record for both kinds.
 */
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** The person of a new-contact notification, or the task of a reminder. */
export class NotificationData extends JsonRecord {
  /**
   * No field here is required and none tells the kind: the contact fields and the two ids are
   * independent, so a payload may leave one group null. Code that uses them has to test the field
   * it needs.
   */
  contactEmail: string | null = null;
  contactFullName: string | null = null;
  contactNote: string | null = null;
  contactPhone: string | null = null;
  reminderId: string | null = null;
  taskId: string | null = null;

  constructor(init?: RecordInit<NotificationData>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): NotificationData {
    return NOTIFICATION_DATA.read(json);
  }

  toJson(): JsonObject {
    return NOTIFICATION_DATA.write(this);
  }
}

const NOTIFICATION_DATA = defineRecord(NotificationData, 'NotificationData', [
  field('contact_email', T.text),
  field('contact_full_name', T.text),
  field('contact_note', T.text),
  field('contact_phone', T.text),
  field('reminder_id', T.text),
  field('task_id', T.text),
]);
