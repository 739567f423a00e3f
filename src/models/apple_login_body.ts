import { JsonRecord, T, defineRecord, field, type JsonObject } from './record_kit';

/** The authorisation code of an Apple ID credential; "audience" is "apple" on iOS, else "other". */
export class AppleLoginBody extends JsonRecord {
  accessToken: string | null = null;
  audience: string | null = null;

  constructor(init: { accessToken?: string; audience?: string } = {}) {
    super();
    this.accessToken = init.accessToken ?? null;
    this.audience = init.audience ?? null;
  }

  toJson(): JsonObject {
    return APPLE_LOGIN_BODY.write(this);
  }
}

const APPLE_LOGIN_BODY = defineRecord(AppleLoginBody, 'AppleLoginBody', [
  field('access_token', T.text),
  field('audience', T.text),
]);
