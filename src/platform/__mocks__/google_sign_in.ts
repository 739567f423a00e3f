/*
 * A fake Google sign-in: every client created here shares the state in `googleSignInFake`, so
 * signing in through one is visible through another.
 */
import type { GoogleAccount, GoogleSignInClient, GoogleSignInOptions } from '../google_sign_in';

/** The fake's state; tests set it up and read it back. */
export const googleSignInFake = {
  /** The account the next signIn hands back; null means the user cancels. */
  nextAccount: null as GoogleAccount | null,
  signedIn: false,
  signInError: null as Error | null,
  signOutError: null as Error | null,
  signOutCalls: 0,
  configured: [] as GoogleSignInOptions[],
  reset() {
    this.nextAccount = null;
    this.signedIn = false;
    this.signInError = null;
    this.signOutError = null;
    this.signOutCalls = 0;
    this.configured = [];
  },
};

export function createGoogleSignIn(options: GoogleSignInOptions): GoogleSignInClient {
  googleSignInFake.configured.push(options);
  return {
    async signIn() {
      // A set error wins over a set account. A cancelled sign-in returns null and leaves
      // `signedIn` as it was.
      if (googleSignInFake.signInError) throw googleSignInFake.signInError;
      const account = googleSignInFake.nextAccount;
      if (account) googleSignInFake.signedIn = true;
      return account;
    },
    async isSignedIn() {
      return googleSignInFake.signedIn;
    },
    async signOut() {
      // Counted before the possible throw, so failed attempts are included; after a failure the
      // user remains signed in.
      googleSignInFake.signOutCalls += 1;
      if (googleSignInFake.signOutError) throw googleSignInFake.signOutError;
      googleSignInFake.signedIn = false;
    },
  };
}
