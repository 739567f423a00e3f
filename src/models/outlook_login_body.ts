/*
 * Builds the JSON that sends a Microsoft access token for sign-in or sign-up.
 */
import { JsonRecord, T, defineRecord, field, type JsonObject } from './record_kit';

/** The access token of a Microsoft sign-in. */
export class OutlookLoginBody extends JsonRecord {
  accessToken: string | null = null;
  isSignUp: boolean = false;

  /**
   * Takes a narrow literal type instead of the usual init. A missing token becomes null and a
   * missing flag false, so the flag is never undefined.
   */
  constructor(init: { accessToken?: string; isSignUp?: boolean } = {}) {
    super();
    this.accessToken = init.accessToken ?? null;
    this.isSignUp = init.isSignUp ?? false;
  }

  toJson(): JsonObject {
    return OUTLOOK_LOGIN_BODY.write(this);
  }
}

const OUTLOOK_LOGIN_BODY = defineRecord(OutlookLoginBody, 'OutlookLoginBody', [
  field('access_token', T.text),
  field('is_sign_up', T.boolean),
]);
