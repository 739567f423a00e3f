import { Contact } from '../models/contact';
import { BaseProvider, seg } from './base_provider';

/** The signed-in user's own endpoints. */
export class MeProvider extends BaseProvider {
  async getMe(): Promise<Contact> {
    return Contact.fromJson(await this.api.get(this.uri('/api/1.0/users/me')));
  }

  async deleteAccount(accountId: string): Promise<boolean> {
    await this.api.delete(this.uri(`/api/1.0/companies/accounts/${seg(accountId)}`));
    return true;
  }

  /** Tells the server the user is active; the body is the JSON null. */
  async patchUserActivity(): Promise<boolean> {
    await this.api.patch(this.uri('/api/1.1/users/me/active'), null);
    return true;
  }
}
