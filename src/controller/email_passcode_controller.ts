/*
 * Sends an e-mail and its one-time passcode to the login provider and hands the answer to
 * `saveUserToken`. The second step runs only after the first has succeeded, and both work from one
 * set of dependencies. A caller can replace part of that set, and the defaults fill the rest.
 */
import { CheckOtpModel } from '../models/check_otp_model';
import { LoginProvider } from '../providers/login_provider';
import { MeRepository } from '../repositories/me_repository';
import { SettingsRepository } from '../repositories/settings_repository';
import { AnalyticsToken } from '../utils/analytics_client';
import { ISecureStorageToken } from '../utils/secure_storage';
import { locator } from '../utils/service_locator';
import { saveUserToken, type SignInCompletionDeps } from './sign_in_completion';

export interface EmailPasscodeControllerDeps extends SignInCompletionDeps {
  login: Pick<LoginProvider, 'checkOtp'>;
}

function defaultDeps(): EmailPasscodeControllerDeps {
  const me = new MeRepository();
  const settings = new SettingsRepository();
  return {
    login: new LoginProvider(),
    secure: locator.get(ISecureStorageToken),
    analytics: locator.get(AnalyticsToken),
    getMe: () => me.getMe(),
    getSettings: () => settings.getSettings(),
  };
}

/** The passcode check of the e-mail passcode screen. */
export class EmailPasscodeController {
  private readonly deps: EmailPasscodeControllerDeps;

  constructor(deps: Partial<EmailPasscodeControllerDeps> = {}) {
    // Given entries win because they are spread last. `defaultDeps()` runs in either case, so the
    // locator is asked for secure storage and analytics even when both are passed in.
    this.deps = { ...defaultDeps(), ...deps };
  }

  /** True once the session is open; fails (leaving no token stored) when any step fails. */
  async checkOtp(email: string, passcode: string): Promise<boolean> {
    const answer = await this.deps.login.checkOtp(
      new CheckOtpModel({ email, oneTimePass: passcode, isSignUp: false }),
    );
    // Awaited, so a failure while saving rejects the call before true is returned.
    await saveUserToken(answer, 'email', this.deps);
    return true;
  }
}
