import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** A person of a calendar event. */
export class Attendee extends JsonRecord {
  emailAddress: string | null = null;
  status: string | null = null;
  attendeeType: string | null = null;
  avatarUrl: string | null = null;
  displayName: string | null = null;
  id: string | null = null;
  /** "USER" or "CONTACT" when the person is known to the app. */
  userType: string | null = null;

  constructor(init?: RecordInit<Attendee>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Attendee {
    return ATTENDEE.read(json);
  }

  toJson(): JsonObject {
    return ATTENDEE.write(this);
  }
}

// Writer order: "id" before "display_name", unlike the server's order.
const ATTENDEE = defineRecord(Attendee, 'Attendee', [
  field('email_address', T.text),
  field('status', T.text),
  field('attendee_type', T.text),
  field('avatar_url', T.text),
  field('id', T.text),
  field('display_name', T.text),
  field('user_type', T.text),
]);
