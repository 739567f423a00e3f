import { ProviderCredentialsBody } from '../../models/provider_credentials_body';
import type { Contact } from '../../models/contact';
import { createGoogleSignIn, type GoogleSignInClient } from '../../platform/google_sign_in';
import { microsoftSignIn, type MicrosoftSignIn } from '../../platform/microsoft_sign_in';
import { ContactSyncProvider } from '../../providers/contact_sync_provider';
import { MeRepository } from '../../repositories/me_repository';
import { AppConfig } from '../../resources/app_config';
import { debugLog } from '../../utils/debug_log';
import { ISecureStorageToken, type ISecureStorage } from '../../utils/secure_storage';
import { locator } from '../../utils/service_locator';
import { MICROSOFT_TOKEN_KEY } from '../../repositories/session_data';
import { Util } from '../../widgets/util';

/** Google's contacts API, read and write. */
export const GOOGLE_CONTACTS_SCOPE = 'https://www.googleapis.com/auth/contacts';

/** How a tap on an import row ended, as the screen reports it. */
export type ImportOutcome =
  /** A Microsoft token cache already exists: the server has the credentials. */
  | { kind: 'already_started' }
  /** Signed in; the hand-over to the server runs in the background. */
  | { kind: 'started'; handOver: Promise<boolean> }
  | { kind: 'failed' };

/** The lifetime of a cached token: an integer, or a text read as one; 60 when unreadable. */
export function expiresInOf(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) {
    return Number.parseInt(value.trim(), 10);
  }
  return 60;
}

/** The Microsoft token as the cache in the secure store holds it. */
export function microsoftTokenOf(cacheText: string | null): {
  accessToken: string;
  tokenType: string | null;
  expiresIn: number;
  refreshToken: string | null;
} {
  if (cacheText === null) throw new Error('No Microsoft token cache');
  const cache = JSON.parse(cacheText) as Record<string, unknown>;
  if (cache === null || typeof cache !== 'object') throw new Error('Unreadable token cache');
  const text = (key: string) => (typeof cache[key] === 'string' ? (cache[key] as string) : null);
  const accessToken = text('access_token');
  if (accessToken === null || accessToken === '') throw new Error('No access token in the cache');
  return {
    accessToken,
    tokenType: text('token_type'),
    expiresIn: expiresInOf(cache.expires_in),
    refreshToken: text('refresh_token'),
  };
}

export interface ContactSyncDeps {
  me?: Pick<MeRepository, 'getMe'>;
  provider?: Pick<
    ContactSyncProvider,
    'postGoogleProviderStoreCredentials' | 'postOutlookProviderStoreCredentials'
  >;
  secure?: ISecureStorage;
  microsoft?: MicrosoftSignIn;
  google?: () => GoogleSignInClient;
}

const describe = (error: unknown) => (error instanceof Error ? error.name : 'failure');

/** Signs in with Microsoft or Google and hands the credentials to the server's contact import. */
export class ContactSyncController {
  private readonly me: Pick<MeRepository, 'getMe'>;
  private readonly provider: NonNullable<ContactSyncDeps['provider']>;
  private readonly secure: ISecureStorage;
  private readonly microsoft: MicrosoftSignIn;
  private readonly google: () => GoogleSignInClient;

  constructor(deps: ContactSyncDeps = {}) {
    this.me = deps.me ?? new MeRepository();
    this.provider = deps.provider ?? new ContactSyncProvider();
    this.secure = deps.secure ?? locator.get(ISecureStorageToken);
    this.microsoft = deps.microsoft ?? microsoftSignIn;
    this.google =
      deps.google ??
      (() =>
        createGoogleSignIn({
          scopes: [GOOGLE_CONTACTS_SCOPE],
          webClientId: locator.get(AppConfig).strings.googleWebClientId || undefined,
          offlineAccess: true,
        }));
  }

  getMeProfile(): Promise<Contact | null> {
    return this.me.getMe();
  }

  sendGoogleTokenData(accessCode: string): Promise<boolean> {
    return this.provider.postGoogleProviderStoreCredentials(
      new ProviderCredentialsBody({ accessCode }),
    );
  }

  sendOutlookTokenData(token: ReturnType<typeof microsoftTokenOf>, scope: string) {
    return this.provider.postOutlookProviderStoreCredentials(
      new ProviderCredentialsBody({
        accessToken: token.accessToken,
        expiresIn: token.expiresIn,
        refreshToken: token.refreshToken,
        scope,
        tokenType: token.tokenType,
      }),
    );
  }

  /**
   * Outlook: once a token cache exists the server already imports, so nothing is sent again. The
   * cache stays only when the hand-over succeeded: after a failed one a retry sends again.
   */
  async retrieveOutlookContacts(): Promise<ImportOutcome> {
    let saved = false;
    try {
      if (await this.secure.containsKey(MICROSOFT_TOKEN_KEY)) return { kind: 'already_started' };
      const config = Util.getAzureConfig();
      const cache = await this.microsoft.authorize(config);
      await this.secure.save(MICROSOFT_TOKEN_KEY, JSON.stringify(cache));
      saved = true;
      const token = microsoftTokenOf(await this.secure.get(MICROSOFT_TOKEN_KEY));
      const handOver = this.sendOutlookTokenData(token, config.scope).then(
        async (accepted) => {
          if (accepted !== true) await this.forgetMicrosoftToken();
          return accepted;
        },
        async (error: unknown) => {
          await this.forgetMicrosoftToken();
          throw error;
        },
      );
      return { kind: 'started', handOver };
    } catch (error) {
      // Only the failure's kind: its text may quote the token endpoint's answer.
      debugLog(`Outlook contacts: ${describe(error)}`);
      if (saved) await this.forgetMicrosoftToken();
      return { kind: 'failed' };
    }
  }

  private async forgetMicrosoftToken(): Promise<void> {
    try {
      await this.secure.remove(MICROSOFT_TOKEN_KEY);
    } catch (error) {
      debugLog(`Outlook token not removed: ${describe(error)}`);
    }
  }

  /** Google (Android): the server authorisation code of an account chosen for the contacts scope. */
  async retrieveGoogleContacts(): Promise<ImportOutcome> {
    try {
      const account = await this.google().signIn();
      const code = account?.serverAuthCode;
      if (!code) return { kind: 'failed' };
      return { kind: 'started', handOver: this.sendGoogleTokenData(code) };
    } catch (error) {
      debugLog(`Google contacts: ${describe(error)}`);
      return { kind: 'failed' };
    }
  }
}
