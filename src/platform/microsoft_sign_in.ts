import * as AuthSession from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';

import { randomHex } from './secure_random';
import { SignInCancelledError, SignInVerificationError } from './sign_in_errors';

WebBrowser.maybeCompleteAuthSession();

/** An authorisation-code configuration of the Microsoft identity platform. */
export interface MicrosoftAuthConfig {
  authorizationEndpoint: string;
  tokenEndpoint: string;
  clientId: string;
  redirectUri: string;
  /** Scopes separated by blanks. */
  scope: string;
}

/** The token cache as it is kept in the secure store (the token endpoint's own key names). */
export interface MicrosoftTokenCache {
  access_token: string;
  token_type: string;
  expires_in?: number;
  refresh_token?: string;
  scope?: string;
  id_token?: string;
  /** Seconds since the epoch when the token was issued. */
  issued_at: number;
}

export interface MicrosoftSignIn {
  /** The interactive sign-in (account chooser every time): PKCE, a fresh state checked on return. */
  authorize(config: MicrosoftAuthConfig): Promise<MicrosoftTokenCache>;
}

const PROVIDER = 'Microsoft';

export const microsoftSignIn: MicrosoftSignIn = {
  async authorize(config) {
    const discovery = {
      authorizationEndpoint: config.authorizationEndpoint,
      tokenEndpoint: config.tokenEndpoint,
    };
    const scopes = config.scope.split(' ').filter((s) => s !== '');
    const state = randomHex(16);
    const request = new AuthSession.AuthRequest({
      clientId: config.clientId,
      redirectUri: config.redirectUri,
      scopes,
      responseType: AuthSession.ResponseType.Code,
      usePKCE: true,
      state,
      prompt: AuthSession.Prompt.SelectAccount,
    });
    const result = await request.promptAsync(discovery);
    if (result.type !== 'success') throw new SignInCancelledError(PROVIDER);
    if (result.params.state !== state) throw new SignInVerificationError(PROVIDER, 'state');
    const code = result.params.code;
    if (!code || !request.codeVerifier) throw new SignInVerificationError(PROVIDER, 'no code');

    const token = await AuthSession.exchangeCodeAsync(
      {
        clientId: config.clientId,
        redirectUri: config.redirectUri,
        code,
        scopes,
        extraParams: { code_verifier: request.codeVerifier },
      },
      discovery,
    );
    return {
      access_token: token.accessToken,
      token_type: token.tokenType,
      expires_in: token.expiresIn,
      refresh_token: token.refreshToken,
      scope: token.scope,
      id_token: token.idToken,
      issued_at: token.issuedAt,
    };
  },
};
