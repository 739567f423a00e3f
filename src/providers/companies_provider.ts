/*
 * Reads companies through the API, either a page of them or one by id, and turns each reply into
 * its model. The URI is built first and the GET awaited before parsing, so a failed request
 * rejects before any model is made.
 */
import { CompaniesHomeResponse } from '../models/companies_home_response';
import { Company } from '../models/company';
import { BaseProvider, seg } from './base_provider';
import { searchText } from './provider_helpers';

export class CompaniesProvider extends BaseProvider {
  async getHomeCompanies(page: number, search?: string | null): Promise<CompaniesHomeResponse> {
    const uri = this.uri('/api/1.2/companies', { page: String(page), query: searchText(search) });
    return CompaniesHomeResponse.fromJson(await this.api.get(uri));
  }

  /** The own company for the kind "USER_COMPANY", a contact company for any other kind. */
  async getCompanyDetail(id: string, kind: string): Promise<Company> {
    // The comparison is exact, so a kind in another letter case also takes the contacts path.
    const path =
      kind === 'USER_COMPANY'
        ? `/api/1.0/companies/${seg(id)}`
        : `/api/1.0/contacts/companies/${seg(id)}`;
    return Company.fromJson(await this.api.get(this.uri(path)));
  }
}
