import { AddressResponse } from '../models/address_response';
import { ContactListResponse } from '../models/contact_list_response';
import { BaseProvider } from './base_provider';

export class CompanyUsersProvider extends BaseProvider {
  /** A page (the first unless told) of a company's people: CRM contacts for "CONTACT_COMPANY", else users. */
  async getContactsFromCompany(
    companyId: string,
    kind: string,
    page = 1,
  ): Promise<ContactListResponse> {
    const people = kind === 'CONTACT_COMPANY' ? 'contacts' : 'users';
    const uri = this.uri(`/api/1.2/${people}`, { page: String(page), company_id: companyId });
    return ContactListResponse.fromJson(await this.api.get(uri));
  }

  /** At most the first 20 addresses of the own company. */
  async getAddresses(): Promise<AddressResponse> {
    const uri = this.uri('/api/1.2/companies/addresses', { page: '1', page_size: '20' });
    return AddressResponse.fromJson(await this.api.get(uri));
  }
}
