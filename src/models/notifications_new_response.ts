/*
 * Reads and writes a reply that consists of a single count.
 */
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** How many notifications are new. */
export class NotificationsNewResponse extends JsonRecord {
  /**
   * Null when the reply gave no number, which is not the same as 0. The table takes an integer, so
   * a number sent as text does not pass.
   */
  count: number | null = null;

  constructor(init?: RecordInit<NotificationsNewResponse>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): NotificationsNewResponse {
    return NOTIFICATIONS_NEW_RESPONSE.read(json);
  }

  toJson(): JsonObject {
    return NOTIFICATIONS_NEW_RESPONSE.write(this);
  }
}

const NOTIFICATIONS_NEW_RESPONSE = defineRecord(
  NotificationsNewResponse,
  'NotificationsNewResponse',
  [field('count', T.integer)],
);
