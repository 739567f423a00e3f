import type { Contact } from '../../models/contact';
import type { EmailListResponse } from '../../models/email_list_response';
import type { Interaction } from '../../models/interaction';
import type { InteractionListResponse } from '../../models/interaction_list_response';
import { ProviderCredentialsBody } from '../../models/provider_credentials_body';
import { microsoftSignIn, type MicrosoftSignIn } from '../../platform/microsoft_sign_in';
import { EmailProvider } from '../../providers/email_provider';
import {
  InteractionRepository,
  type IInteractionRepository,
} from '../../repositories/interaction_repository';
import { MeRepository, type IMeRepository } from '../../repositories/me_repository';
import { ISecureStorageToken, type ISecureStorage } from '../../utils/secure_storage';
import { locator } from '../../utils/service_locator';
import { getAzureConfig, MICROSOFT_TOKEN_KEY } from '../../repositories/session_data';

/** Present once the user has seen the "Import your emails" alert; cleared with the session. */
export const IMPORT_EMAIL_DIALOG_KEY = 'showImportEmailDialog';

/** The token fields the server takes, as the Microsoft client keeps them in the secure store. */
export interface MicrosoftToken {
  accessToken: string;
  tokenType: string | null;
  expiresIn: number | null;
  refreshToken: string | null;
}

/** Reads the stored token record; fails when there is none or it holds no access token. */
export function microsoftTokenFrom(cacheText: string | null): MicrosoftToken {
  if (cacheText === null) throw new Error('No Microsoft token stored');
  const cache: unknown = JSON.parse(cacheText);
  if (cache === null || typeof cache !== 'object') throw new Error('Unreadable token record');
  const record = cache as Record<string, unknown>;
  const text = (key: string) => (typeof record[key] === 'string' ? (record[key] as string) : null);
  const accessToken = text('access_token');
  if (accessToken === null || accessToken === '') throw new Error('No access token stored');
  const lifetime = record.expires_in;
  const expiresIn =
    typeof lifetime === 'number' && Number.isInteger(lifetime)
      ? lifetime
      : typeof lifetime === 'string' && /^\d+$/.test(lifetime)
        ? Number(lifetime)
        : null;
  return {
    accessToken,
    tokenType: text('token_type'),
    expiresIn,
    refreshToken: text('refresh_token'),
  };
}

/** An events page split by the moment it was loaded: a start at or before now is past. */
export function splitByNow(
  events: readonly Interaction[],
  now: number = Date.now(),
): { comingUp: Interaction[]; past: Interaction[] } {
  const comingUp: Interaction[] = [];
  const past: Interaction[] = [];
  for (const event of events) {
    // An event without a start cannot lie ahead; it is listed with the past ones.
    if (event.start !== null && event.start.epochMs > now) comingUp.push(event);
    else past.push(event);
  }
  return { comingUp, past };
}

/** Serves the Interactions tab: a person's meetings and e-mail threads, and the mail sync. */
export class InteractionController {
  private readonly secure: ISecureStorage;

  constructor(
    private readonly interactions: IInteractionRepository = new InteractionRepository(),
    private readonly me: IMeRepository = new MeRepository(),
    private readonly email: EmailProvider = new EmailProvider(),
    secure?: ISecureStorage,
    private readonly microsoft: MicrosoftSignIn = microsoftSignIn,
  ) {
    this.secure = secure ?? locator.get(ISecureStorageToken);
  }

  getInteractions(id: string, page: number, kind: string): Promise<InteractionListResponse> {
    return this.interactions.getInteractions(id, String(page), kind);
  }

  /** A page without rows is a failed load. */
  async getEmails(id: string, page: number, kind: string): Promise<EmailListResponse> {
    const response = await this.email.getThreads(id, page, kind);
    if (response.data === null) throw new Error('A threads page without data');
    return response;
  }

  async hasActiveEmailSyncProviders(): Promise<boolean> {
    const answer = await this.email.getActiveEmailSyncProviders();
    return answer.providers.length > 0;
  }

  /** The signed-in user must exist: no record is a failed load. */
  async getMyProfile(): Promise<Contact> {
    const me = await this.me.getMe();
    if (me === null) throw new Error('No signed-in user');
    return me;
  }

  /** Whether the "Import your emails" alert was already shown. */
  importAlertShown(): Promise<boolean> {
    return this.secure.containsKey(IMPORT_EMAIL_DIALOG_KEY);
  }

  markImportAlertShown(): Promise<void> {
    return this.secure.save(IMPORT_EMAIL_DIALOG_KEY, 'true');
  }

  sendTokenData(token: MicrosoftToken, scope: string): Promise<boolean> {
    return this.email.postOutlookProviderStoreCredentials(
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
   * Signs in to Microsoft again with the mail scopes and hands the new token to the server.
   * Any step that fails ends it there; nothing of the token reaches the log.
   */
  async reconsent(): Promise<void> {
    const config = getAzureConfig();
    // Signing out is dropping the stored token record.
    await this.secure.remove(MICROSOFT_TOKEN_KEY);
    const cache = await this.microsoft.authorize(config);
    await this.secure.save(MICROSOFT_TOKEN_KEY, JSON.stringify(cache));
    const token = microsoftTokenFrom(await this.secure.get(MICROSOFT_TOKEN_KEY));
    const sent = await this.sendTokenData(token, config.scope);
    if (sent !== true) throw new Error('The server did not take the credentials');
  }
}
