import type { ProviderCredentialsBody } from '../models/provider_credentials_body';
import { BaseProvider } from './base_provider';

/** Hands Google or Microsoft credentials to the server for contact import and mail sync. */
export class ContactSyncProvider extends BaseProvider {
  async postGoogleProviderStoreCredentials(body: ProviderCredentialsBody): Promise<boolean> {
    await this.api.post(this.uri('/api/1.1/providers/google/store-credentials'), body);
    return true;
  }

  async postOutlookProviderStoreCredentials(body: ProviderCredentialsBody): Promise<boolean> {
    await this.api.post(this.uri('/api/1.0/providers/outlook/store-credentials'), body);
    return true;
  }
}
