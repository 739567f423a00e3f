type GoogleLibrary = typeof import('@react-native-google-signin/google-signin');

// Loaded on first use: the native module must exist only once someone signs in or out.
let library: GoogleLibrary | undefined;
function google(): GoogleLibrary {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  library ??= require('@react-native-google-signin/google-signin') as GoogleLibrary;
  return library;
}

export interface GoogleSignInOptions {
  scopes: string[];
  /** The server's OAuth client: needed for an ID token on Android and for a server auth code. */
  webClientId?: string;
  /** Ask for a server authorisation code (the server then talks to Google itself). */
  offlineAccess?: boolean;
}

export interface GoogleAccount {
  email: string;
  idToken: string | null;
  serverAuthCode: string | null;
}

/** One Google Sign-In client; the library keeps one configuration, so each call re-applies its own. */
export interface GoogleSignInClient {
  /** The chosen account, or null when the user cancelled. */
  signIn(): Promise<GoogleAccount | null>;
  isSignedIn(): Promise<boolean>;
  signOut(): Promise<void>;
}

export function createGoogleSignIn(options: GoogleSignInOptions): GoogleSignInClient {
  const configure = () =>
    google().GoogleSignin.configure({
      scopes: options.scopes,
      webClientId: options.webClientId,
      offlineAccess: options.offlineAccess ?? false,
    });
  return {
    async signIn() {
      configure();
      await google().GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await google().GoogleSignin.signIn();
      if (!google().isSuccessResponse(response)) return null;
      return {
        email: response.data.user.email,
        idToken: response.data.idToken,
        serverAuthCode: response.data.serverAuthCode,
      };
    },
    async isSignedIn() {
      configure();
      return google().GoogleSignin.hasPreviousSignIn();
    },
    async signOut() {
      configure();
      await google().GoogleSignin.signOut();
    },
  };
}
