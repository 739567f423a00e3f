/*
 * Answers Microsoft sign-in from one shared state object: a test sets the token or the error
 * first, then reads the requests that authorize recorded.
 */
import type {
  MicrosoftAuthConfig,
  MicrosoftSignIn,
  MicrosoftTokenCache,
} from '../microsoft_sign_in';

/** The fake's state: the token cache the next sign-in hands back, or the failure it raises. */
export const microsoftSignInFake = {
  nextToken: {
    access_token: 'ms-access',
    token_type: 'Bearer',
    expires_in: 3600,
    refresh_token: 'ms-refresh',
    issued_at: 0,
  } as MicrosoftTokenCache,
  authorizeError: null as Error | null,
  requests: [] as MicrosoftAuthConfig[],
  reset() {
    // A fresh object, so changes a test made to the old token do not carry over.
    this.nextToken = {
      access_token: 'ms-access',
      token_type: 'Bearer',
      expires_in: 3600,
      refresh_token: 'ms-refresh',
      issued_at: 0,
    };
    this.authorizeError = null;
    this.requests = [];
  },
};

export const microsoftSignIn: MicrosoftSignIn = {
  async authorize(config) {
    // Recorded before the throw, so a failed sign-in still shows up in requests.
    microsoftSignInFake.requests.push(config);
    if (microsoftSignInFake.authorizeError) throw microsoftSignInFake.authorizeError;
    return microsoftSignInFake.nextToken;
  },
};
