import { Platform } from 'react-native';

import { AppleLoginBody } from '../../models/apple_login_body';
import { EmailSignupModel } from '../../models/email_signup_model';
import { GoogleLoginBody } from '../../models/google_login_body';
import { OutlookLoginBody } from '../../models/outlook_login_body';
import { microsoftSignIn, type MicrosoftSignIn } from '../../platform/microsoft_sign_in';
import type { SessionResponse } from '../../providers/login_provider';
import { NewOtpProvider } from '../../providers/new_otp_provider';
import { MeRepository } from '../../repositories/me_repository';
import { SettingsRepository } from '../../repositories/settings_repository';
import { AnalyticsToken } from '../../utils/analytics_client';
import { ISecureStorageToken } from '../../utils/secure_storage';
import { locator } from '../../utils/service_locator';
import { MICROSOFT_TOKEN_KEY } from '../../repositories/session_data';
import { Util } from '../../widgets/util';
import type { LoginSource } from '../shell/session_routing';
import { saveUserToken, type SignInCompletionDeps } from './sign_in_completion';

/** Thrown when the Microsoft token cache holds no access token. */
export class NoMicrosoftTokenError extends Error {
  constructor() {
    super('The Microsoft token cache holds no access token');
    this.name = 'NoMicrosoftTokenError';
  }
}

export interface LoginControllerDeps extends SignInCompletionDeps {
  otp: Pick<
    NewOtpProvider,
    'requestNewOtp' | 'postGoogleToken' | 'postAppleToken' | 'sendOutlookToken'
  >;
  microsoft: MicrosoftSignIn;
  os: string;
}

// Only what a caller leaves out is built (tests hand in their own).
function withDefaults(d: Partial<LoginControllerDeps>): LoginControllerDeps {
  // Made only when no stand-in is given.
  const me = d.getMe ? null : new MeRepository();
  const settings = d.getSettings ? null : new SettingsRepository();
  const getMe = d.getMe ?? (() => (me ?? new MeRepository()).getMe());
  const getSettings = d.getSettings ?? (() => (settings ?? new SettingsRepository()).getSettings());
  return {
    otp: d.otp ?? new NewOtpProvider(),
    secure: d.secure ?? locator.get(ISecureStorageToken),
    analytics: d.analytics ?? locator.get(AnalyticsToken),
    getMe,
    getSettings,
    microsoft: d.microsoft ?? microsoftSignIn,
    os: d.os ?? Platform.OS,
  };
}

/** The requests of the sign-in screen. */
export class LoginController {
  private readonly deps: LoginControllerDeps;

  constructor(deps: Partial<LoginControllerDeps> = {}) {
    this.deps = withDefaults(deps);
  }

  /** Asks for a passcode, for the address in lower case and without surrounding blanks. */
  requestOtp(email: string): Promise<boolean> {
    return this.deps.otp.requestNewOtp(new EmailSignupModel(email.toLowerCase().trim()));
  }

  async sendGoogleToken(idToken: string): Promise<boolean> {
    const answer = await this.deps.otp.postGoogleToken(new GoogleLoginBody(idToken));
    await this.saveUserToken(answer, 'google');
    return true;
  }

  async sendAppleToken(authorizationCode: string): Promise<boolean> {
    const audience = this.deps.os === 'ios' ? 'apple' : 'other';
    const answer = await this.deps.otp.postAppleToken(
      new AppleLoginBody({ accessToken: authorizationCode, audience }),
    );
    await this.saveUserToken(answer, 'apple');
    return true;
  }

  async sendOutlookToken(accessToken: string): Promise<boolean> {
    const answer = await this.deps.otp.sendOutlookToken(
      new OutlookLoginBody({ accessToken, isSignUp: false }),
    );
    await this.saveUserToken(answer, 'outlook');
    return true;
  }

  /**
   * The interactive Microsoft sign-in: keeps the token cache in the secure store under "Token"
   * (where contact import reads it too) and answers its access token as read back from there.
   */
  async signInWithMicrosoft(): Promise<string> {
    const cache = await this.deps.microsoft.authorize(Util.getAzureConfigForLogin());
    await this.deps.secure.save(MICROSOFT_TOKEN_KEY, JSON.stringify(cache));
    const stored = await this.deps.secure.get(MICROSOFT_TOKEN_KEY);
    const token =
      stored === null ? null : (JSON.parse(stored) as { access_token?: unknown }).access_token;
    if (typeof token !== 'string' || token === '') throw new NoMicrosoftTokenError();
    return token;
  }

  /** Signing out of Microsoft is dropping its token cache. */
  async signOutMicrosoft(): Promise<void> {
    await this.deps.secure.remove(MICROSOFT_TOKEN_KEY);
  }

  private saveUserToken(answer: SessionResponse, source: LoginSource): Promise<void> {
    return saveUserToken(answer, source, this.deps);
  }
}
