import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** The sender or a recipient of a message. */
export class Recipient extends JsonRecord {
  displayName: string | null = null;
  emailAddress: string | null = null;
  avatarUrl: string | null = null;
  id: string | null = null;
  /** The server spells the key "recipent_type". */
  recipentType: string | null = null;
  /** "USER" or "CONTACT". */
  userType: string | null = null;

  constructor(init?: RecordInit<Recipient>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Recipient {
    return RECIPIENT.read(json);
  }

  toJson(): JsonObject {
    return RECIPIENT.write(this);
  }
}

// Writer order: "id" before "avatar_url", unlike the server's order.
const RECIPIENT = defineRecord(Recipient, 'Recipient', [
  field('display_name', T.text),
  field('email_address', T.text),
  field('id', T.text),
  field('avatar_url', T.text),
  field('recipent_type', T.text),
  field('user_type', T.text),
]);
