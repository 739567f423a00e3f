import type { CheckOtpModel } from '../models/check_otp_model';
import { LoginResponse } from '../models/login_response';
import { asObject, BaseProvider } from './base_provider';

/** A sign-in answer that opens a session: its token is known to be a non-empty text. */
export type SessionResponse = LoginResponse & { accessToken: string };

/**
 * The server answered a sign-in without a session token. Storing nothing (rather than a "null"
 * token) keeps the app from acting signed in with a token every request would fail with.
 */
export class SignInFailedError extends Error {
  constructor() {
    super('The sign-in answer carries no session token');
    this.name = 'SignInFailedError';
  }
}

/** Reads the answer of a sign-in call; one without a non-empty "access_token" fails. */
export function readSession(reply: unknown, what: string): SessionResponse {
  const response = LoginResponse.fromJson(asObject(reply, what));
  if (typeof response.accessToken !== 'string' || response.accessToken === '') {
    throw new SignInFailedError();
  }
  return response as SessionResponse;
}

/** The check of an e-mail one-time passcode. Sent without the session token. */
export class LoginProvider extends BaseProvider {
  async checkOtp(body: CheckOtpModel): Promise<SessionResponse> {
    const reply = await this.api.post(this.uri('/api/1.0/auth/check-otp'), body, false);
    return readSession(reply, 'checkOtp');
  }
}
