import type { AppleSignIn } from './apple_sign_in';
import { SignInUnavailableError } from './sign_in_errors';

export type { AppleSignIn, AppleSignInOptions } from './apple_sign_in';
export const APPLE_WEB_RETURN_URL = 'signinwithapple://callback';

// The browser build has no way back from Apple's page into the app.
export const appleSignIn: AppleSignIn = {
  signIn: () => Promise.reject(new SignInUnavailableError('Apple')),
};
