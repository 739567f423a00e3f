import type { AppleLoginBody } from '../models/apple_login_body';
import type { EmailSignupModel } from '../models/email_signup_model';
import type { GoogleLoginBody } from '../models/google_login_body';
import type { OutlookLoginBody } from '../models/outlook_login_body';
import { BaseProvider } from './base_provider';
import { readSession, type SessionResponse } from './login_provider';

/** Passcode requests and the exchange of Google, Apple and Microsoft credentials for a session. */
export class NewOtpProvider extends BaseProvider {
  /** True once the server accepted the request; the reply is not read. */
  async requestNewOtp(body: EmailSignupModel): Promise<boolean> {
    await this.api.post(this.uri('/api/1.0/auth/new-otp'), body, false);
    return true;
  }

  async postGoogleToken(body: GoogleLoginBody): Promise<SessionResponse> {
    const reply = await this.api.post(this.uri('/api/1.1/login/google'), body, false);
    return readSession(reply, 'postGoogleToken');
  }

  async postAppleToken(body: AppleLoginBody): Promise<SessionResponse> {
    const reply = await this.api.post(this.uri('/api/1.1/login/apple'), body, false);
    return readSession(reply, 'postAppleToken');
  }

  async sendOutlookToken(body: OutlookLoginBody): Promise<SessionResponse> {
    const reply = await this.api.post(this.uri('/api/1.1/login/outlook'), body, false);
    return readSession(reply, 'sendOutlookToken');
  }
}
