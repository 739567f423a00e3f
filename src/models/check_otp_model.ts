/*
 * Packs a passcode check into JSON for sending. The constructor fills the properties and toJson
 * writes them through the table; nothing here reads the record back.
 */
import { JsonRecord, T, defineRecord, field, type JsonObject } from './record_kit';

/** The address and the passcode the user typed. */
export class CheckOtpModel extends JsonRecord {
  email: string | null = null;
  oneTimePass: string | null = null;
  isSignUp: boolean = false;

  constructor(init: { email?: string; oneTimePass?: string; isSignUp?: boolean } = {}) {
    super();
    // Only null and undefined fall back, so an empty string stays "" and is sent as such.
    this.email = init.email ?? null;
    this.oneTimePass = init.oneTimePass ?? null;
    // Keeps the flag a real boolean: leaving it out sends false, not null.
    this.isSignUp = init.isSignUp ?? false;
  }

  toJson(): JsonObject {
    return CHECK_OTP_MODEL.write(this);
  }
}

const CHECK_OTP_MODEL = defineRecord(CheckOtpModel, 'CheckOtpModel', [
  field('email', T.text),
  field('one_time_pass', T.text),
  field('is_sign_up', T.boolean),
]);
