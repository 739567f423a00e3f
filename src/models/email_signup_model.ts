import { JsonRecord, T, defineRecord, field, type JsonObject } from './record_kit';

/** Asks the server to send a one-time passcode to an address. */
export class EmailSignupModel extends JsonRecord {
  email: string | null = null;

  constructor(email: string | null = null) {
    super();
    this.email = email;
  }

  toJson(): JsonObject {
    return EMAIL_SIGNUP_MODEL.write(this);
  }
}

const EMAIL_SIGNUP_MODEL = defineRecord(EmailSignupModel, 'EmailSignupModel', [
  field('email', T.text),
]);
