import type { Company } from '../../models/company';
import { CompaniesProvider } from '../../providers/companies_provider';

/** Reads one company of the user's network. */
export class CompanyDetailController {
  constructor(private readonly provider = new CompaniesProvider()) {}

  /** A company of users for "USER_COMPANY", a contact company for any other kind. */
  getCompanyDetails(id: string, kind: string): Promise<Company> {
    return this.provider.getCompanyDetail(id, kind);
  }
}
