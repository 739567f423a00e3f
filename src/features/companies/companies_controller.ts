import type { CompaniesHomeResponse } from '../../models/companies_home_response';
import type { CompanyHome } from '../../models/company_home';
import { CompaniesProvider } from '../../providers/companies_provider';
import type { Page } from '../../screen_kit/use_paged_list';

/** Shorter search texts list every company. */
export const COMPANIES_SEARCH_MIN_LENGTH = 3;

/** Serves the companies list of the contacts hub. */
export class CompaniesController {
  constructor(private readonly provider = new CompaniesProvider()) {}

  getCompaniesSearch(page: number, search: string): Promise<CompaniesHomeResponse> {
    return this.provider.getHomeCompanies(page, search);
  }

  /** One page for the typed text; a reply without rows is a failure, not an empty list. */
  async fetchPage(page: number, typed: string): Promise<Page<CompanyHome>> {
    const search = typed.length >= COMPANIES_SEARCH_MIN_LENGTH ? typed : '';
    let response: CompaniesHomeResponse;
    try {
      response = await this.getCompaniesSearch(page, search);
    } catch (cause) {
      throw new Error("There's an error getting the companies", { cause });
    }
    if (response.data === null) throw new Error("There's an error getting the companies");
    return { items: response.data, hasNext: response.next !== null && response.next !== '' };
  }
}
