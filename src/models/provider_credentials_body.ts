/*
 * Gathers mail-provider credentials in one object and writes them as a request body. The
 * constructor turns whatever the caller omits into null, and the field table then drops those
 * nulls, so one class serves differently shaped bodies.
 */
import { JsonRecord, T, defineRecord, field, type JsonObject } from './record_kit';

/**
 * Credentials handed to the server for contact import and mail sync: Google sends only
 * "access_code", Microsoft the token cache's values and the scope. Unset keys are left out.
 */
export class ProviderCredentialsBody extends JsonRecord {
  accessToken: string | null = null;
  expiresIn: number | null = null;
  refreshToken: string | null = null;
  scope: string | null = null;
  tokenType: string | null = null;
  accessCode: string | null = null;

  constructor(
    init: {
      accessToken?: string | null;
      expiresIn?: number | null;
      refreshToken?: string | null;
      scope?: string | null;
      tokenType?: string | null;
      accessCode?: string | null;
    } = {},
  ) {
    super();
    // Only null and undefined become null here; an expiresIn of 0 stays 0.
    this.accessToken = init.accessToken ?? null;
    this.expiresIn = init.expiresIn ?? null;
    this.refreshToken = init.refreshToken ?? null;
    this.scope = init.scope ?? null;
    this.tokenType = init.tokenType ?? null;
    this.accessCode = init.accessCode ?? null;
  }

  toJson(): JsonObject {
    return PROVIDER_CREDENTIALS_BODY.write(this);
  }
}

/**
 * Shared by the six entries below. With only accessCode 'a' given, the body is
 * {"access_code":"a"}; an entry without this option would add its key as null.
 */
const whenSet = { write: 'whenSet' } as const;
const PROVIDER_CREDENTIALS_BODY = defineRecord(ProviderCredentialsBody, 'ProviderCredentialsBody', [
  field('access_token', T.text, whenSet),
  field('expires_in', T.integer, whenSet),
  field('refresh_token', T.text, whenSet),
  field('scope', T.text, whenSet),
  field('token_type', T.text, whenSet),
  field('access_code', T.text, whenSet),
]);
