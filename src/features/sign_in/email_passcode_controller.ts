import { CheckOtpModel } from '../../models/check_otp_model';
import { LoginProvider } from '../../providers/login_provider';
import { MeRepository } from '../../repositories/me_repository';
import { SettingsRepository } from '../../repositories/settings_repository';
import { AnalyticsToken } from '../../utils/analytics_client';
import { ISecureStorageToken } from '../../utils/secure_storage';
import { locator } from '../../utils/service_locator';
import { saveUserToken, type SignInCompletionDeps } from './sign_in_completion';

export interface EmailPasscodeControllerDeps extends SignInCompletionDeps {
  login: Pick<LoginProvider, 'checkOtp'>;
}

// Only what a caller leaves out is built (tests hand in their own).
function withDefaults(d: Partial<EmailPasscodeControllerDeps>): EmailPasscodeControllerDeps {
  // Made only when no stand-in is given.
  const me = d.getMe ? null : new MeRepository();
  const settings = d.getSettings ? null : new SettingsRepository();
  const getMe = d.getMe ?? (() => (me ?? new MeRepository()).getMe());
  const getSettings = d.getSettings ?? (() => (settings ?? new SettingsRepository()).getSettings());
  return {
    login: d.login ?? new LoginProvider(),
    secure: d.secure ?? locator.get(ISecureStorageToken),
    analytics: d.analytics ?? locator.get(AnalyticsToken),
    getMe,
    getSettings,
  };
}

/** The passcode check of the e-mail passcode screen. */
export class EmailPasscodeController {
  private readonly deps: EmailPasscodeControllerDeps;

  constructor(deps: Partial<EmailPasscodeControllerDeps> = {}) {
    this.deps = withDefaults(deps);
  }

  /** True once the session is open; fails (leaving no token stored) when any step fails. */
  async checkOtp(email: string, passcode: string): Promise<boolean> {
    const answer = await this.deps.login.checkOtp(
      new CheckOtpModel({ email, oneTimePass: passcode, isSignUp: false }),
    );
    await saveUserToken(answer, 'email', this.deps);
    return true;
  }
}
