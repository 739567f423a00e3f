import { EmailListResponse } from '../models/email_list_response';
import { EmailResponse } from '../models/email_response';
import { ProviderCredentialsBody } from '../models/provider_credentials_body';
import { ProviderListResponse } from '../models/provider_list_response';
import { BaseProvider, seg } from './base_provider';

export class EmailProvider extends BaseProvider {
  async getActiveEmailSyncProviders(): Promise<ProviderListResponse> {
    return ProviderListResponse.fromJson(
      await this.api.get(this.uri('/api/1.2/users/me/integrations/MAILS')),
    );
  }

  /** Unlike events, only "CONTACT" takes the contacts' path; any other kind is a user. */
  async getThreads(id: string, page: number, kind: string): Promise<EmailListResponse> {
    const people = kind === 'CONTACT' ? 'contacts' : 'users';
    return EmailListResponse.fromJson(
      await this.api.get(this.uri(`/api/1.2/${people}/${seg(id)}/threads`, { page: String(page) })),
    );
  }

  async getThreadsMessages(threadId: string, page: number): Promise<EmailResponse> {
    return EmailResponse.fromJson(
      await this.api.get(
        this.uri(`/api/1.2/threads/${seg(threadId)}/messages`, { page: String(page) }),
      ),
    );
  }

  /** Hands the Microsoft credentials to the server again after the user re-grants mail access. */
  async postOutlookProviderStoreCredentials(body: ProviderCredentialsBody): Promise<boolean> {
    await this.api.post(this.uri('/api/1.0/providers/outlook/store-credentials'), body);
    return true;
  }
}
