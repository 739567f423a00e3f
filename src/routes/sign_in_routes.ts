// Routes of the sign-in screens. Arguments are plain values, never callbacks.
import type { Route } from './route';

export interface EmailPasscodePageArgs {
  /** The address as typed on the sign-in screen. */
  email: string;
}

export interface SignInRoutes {
  login: Route;
  pre_login_tutorial: Route;
  email_passcode: Route<EmailPasscodePageArgs>;
}
