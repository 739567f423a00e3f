import { JsonRecord, T, defineRecord, field, type JsonObject } from './record_kit';

/** The answer of every sign-in call: the session token and whether the account is new. */
export class LoginResponse extends JsonRecord {
  accessToken: string | null = null;
  isNewUser: boolean | null = null;

  static fromJson(json: unknown): LoginResponse {
    return LOGIN_RESPONSE.read(json);
  }

  toJson(): JsonObject {
    return LOGIN_RESPONSE.write(this);
  }
}

const LOGIN_RESPONSE = defineRecord(LoginResponse, 'LoginResponse', [
  field('access_token', T.text),
  field('is_new_user', T.boolean),
]);
