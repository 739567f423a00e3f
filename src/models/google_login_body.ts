import { JsonRecord, T, defineRecord, field, type JsonObject } from './record_kit';

/** The ID token of the Google account just signed in. */
export class GoogleLoginBody extends JsonRecord {
  accessToken: string | null = null;

  constructor(accessToken: string | null = null) {
    super();
    this.accessToken = accessToken;
  }

  toJson(): JsonObject {
    return GOOGLE_LOGIN_BODY.write(this);
  }
}

const GOOGLE_LOGIN_BODY = defineRecord(GoogleLoginBody, 'GoogleLoginBody', [
  field('access_token', T.text),
]);
