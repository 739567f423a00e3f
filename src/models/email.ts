import { RuvoDateTime } from './date_time';
import { Recipient } from './recipient';
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** One message of an e-mail thread. */
export class Email extends JsonRecord {
  providerEmailId: string | null = null;
  conversationId: string | null = null;
  /** How the message relates to the user: "SENT", "TO_ME", "CC" or "BCC". */
  messageType: string | null = null;
  recipients: Recipient[] | null = null;
  sender: Recipient | null = null;
  subject: string | null = null;
  /** The message as HTML. */
  body: string | null = null;
  provider: string | null = null;
  sent: RuvoDateTime | null = null;

  constructor(init?: RecordInit<Email>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Email {
    return EMAIL.read(json);
  }

  toJson(): JsonObject {
    return EMAIL.write(this);
  }
}

// Writer order, which differs from the server's.
const EMAIL = defineRecord(Email, 'Email', [
  field('body', T.text),
  field('message_type', T.text),
  field('provider', T.text),
  field('sent', T.dateTime),
  field('subject', T.text),
  field('provider_email_id', T.text),
  field('conversation_id', T.text),
  field('recipients', T.list(T.record(() => Recipient))),
  field(
    'sender',
    T.record(() => Recipient),
  ),
]);
