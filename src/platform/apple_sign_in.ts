import * as AppleAuthentication from 'expo-apple-authentication';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { buildQuery, jwtClaims, randomHex, readQuery, sha256Hex } from './secure_random';
import { SignInCancelledError, SignInVerificationError } from './sign_in_errors';

export interface AppleSignInOptions {
  /** Sent as given and expected back unchanged. */
  state: string;
  /** The web flow's client (the Apple service identifier) and its redirect page. */
  serviceId: string;
  redirectUrl: string;
}

export interface AppleSignIn {
  /** The authorisation code of the Apple ID credential (e-mail and full name scopes). */
  signIn(options: AppleSignInOptions): Promise<string>;
}

const PROVIDER = 'Apple';
const AUTHORIZE_URL = 'https://appleid.apple.com/auth/authorize';
/** Where the web app's redirect page hands the answer back to the app on Android. */
export const APPLE_WEB_RETURN_URL = 'signinwithapple://callback';

// Apple puts the nonce it was given into the identity token; a token with another one answers a
// different request.
function checkNonce(identityToken: string | null | undefined, nonce: string): void {
  if (!identityToken) return;
  const claims = jwtClaims(identityToken);
  if (claims?.nonce !== nonce) throw new SignInVerificationError(PROVIDER, 'nonce');
}

async function signInNative(options: AppleSignInOptions): Promise<string> {
  const nonce = await sha256Hex(randomHex(32));
  let credential: AppleAuthentication.AppleAuthenticationCredential;
  try {
    credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
      state: options.state,
      nonce,
    });
  } catch (error) {
    if ((error as { code?: string }).code === 'ERR_REQUEST_CANCELED') {
      throw new SignInCancelledError(PROVIDER);
    }
    throw error;
  }
  if (credential.state !== options.state) throw new SignInVerificationError(PROVIDER, 'state');
  checkNonce(credential.identityToken, nonce);
  if (!credential.authorizationCode) throw new SignInVerificationError(PROVIDER, 'no code');
  return credential.authorizationCode;
}

/** The web authorisation flow, returning through the web app's redirect page. */
async function signInWeb(options: AppleSignInOptions): Promise<string> {
  const nonce = await sha256Hex(randomHex(32));
  const query = buildQuery({
    client_id: options.serviceId,
    redirect_uri: options.redirectUrl,
    response_type: 'code id_token',
    response_mode: 'form_post',
    scope: 'name email',
    state: options.state,
    nonce,
  });
  const result = await WebBrowser.openAuthSessionAsync(
    `${AUTHORIZE_URL}?${query}`,
    APPLE_WEB_RETURN_URL,
  );
  if (result.type !== 'success') throw new SignInCancelledError(PROVIDER);
  const answer = readQuery(result.url);
  if (answer.get('error')) throw new SignInCancelledError(PROVIDER);
  const state = answer.get('state');
  if (state !== options.state) throw new SignInVerificationError(PROVIDER, 'state');
  checkNonce(answer.get('id_token'), nonce);
  const code = answer.get('code');
  if (!code) throw new SignInVerificationError(PROVIDER, 'no code');
  return code;
}

export const appleSignIn: AppleSignIn = {
  signIn: (options) => (Platform.OS === 'ios' ? signInNative(options) : signInWeb(options)),
};
