import type { GoogleSignInClient, GoogleSignInOptions } from './google_sign_in';

export type { GoogleAccount, GoogleSignInClient, GoogleSignInOptions } from './google_sign_in';

// The library's web form is a paid edition; in the browser nobody is ever signed in to Google.
export function createGoogleSignIn(_options: GoogleSignInOptions): GoogleSignInClient {
  return {
    signIn: () => Promise.reject(new Error('Google sign-in is not available in the browser')),
    isSignedIn: () => Promise.resolve(false),
    signOut: () => Promise.resolve(),
  };
}
