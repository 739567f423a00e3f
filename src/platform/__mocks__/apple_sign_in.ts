import type { AppleSignIn, AppleSignInOptions } from '../apple_sign_in';

export const APPLE_WEB_RETURN_URL = 'signinwithapple://callback';

/** The fake's state: the code the next sign-in hands back, or the failure it raises. */
export const appleSignInFake = {
  nextCode: 'apple-code' as string,
  signInError: null as Error | null,
  requests: [] as AppleSignInOptions[],
  reset() {
    this.nextCode = 'apple-code';
    this.signInError = null;
    this.requests = [];
  },
};

export const appleSignIn: AppleSignIn = {
  async signIn(options) {
    appleSignInFake.requests.push(options);
    if (appleSignInFake.signInError) throw appleSignInFake.signInError;
    return appleSignInFake.nextCode;
  },
};
