/*
 * Carries the summary of a thread for a list: its counts, first and last message times, preview
 * and subject. `fromJson` and `toJson` both go through the `EMAIL_LIST_ITEM` table.
 */
import { RuvoDateTime } from './date_time';
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** One e-mail thread with a person. */
export class EmailListItem extends JsonRecord {
  /** How many of the thread's participants are contacts. */
  contactParticipantCount: number | null = null;
  emailCount: number | null = null;
  firstEmailDatetime: RuvoDateTime | null = null;
  id: string | null = null;
  lastEmailDatetime: RuvoDateTime | null = null;
  /** HTML text. */
  preview: string | null = null;
  provider: string | null = null;
  subject: string | null = null;

  constructor(init?: RecordInit<EmailListItem>) {
    super();
    // An explicit undefined in `init` would overwrite the null default, since `Object.assign`
    // copies it like any other value.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): EmailListItem {
    return EMAIL_LIST_ITEM.read(json);
  }

  toJson(): JsonObject {
    return EMAIL_LIST_ITEM.write(this);
  }
}

/**
 * One table serves both directions, so a property added to the class also needs an entry here to
 * take part in reading and writing.
 */
const EMAIL_LIST_ITEM = defineRecord(EmailListItem, 'EmailListItem', [
  field('contact_participant_count', T.integer),
  field('email_count', T.integer),
  field('first_email_datetime', T.dateTime),
  field('id', T.text),
  field('last_email_datetime', T.dateTime),
  field('preview', T.text),
  field('provider', T.text),
  field('subject', T.text),
]);
