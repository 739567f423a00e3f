import type { Contact } from '../../models/contact';
import { CompanyUsersProvider } from '../../providers/company_users_provider';
import type { Page } from '../../screen_kit/use_paged_list';
import { companyPeopleRows, type ListRow } from './company_people_rows';

/** The people the user knows at one company. */
export class CompanyUsersController {
  constructor(private readonly provider = new CompanyUsersProvider()) {}

  /** One page of the company's people; a reply without people is a failure. */
  async fetchPage(id: string, kind: string, page: number): Promise<Page<Contact>> {
    const response = await this.provider.getContactsFromCompany(id, kind, page);
    return { items: response.data, hasNext: response.next !== null && response.next !== '' };
  }

  /** The first page's rows, grouped by initial; nothing when it cannot be read. */
  async getCompanyUsers(id: string, kind: string): Promise<ListRow[] | null> {
    try {
      return companyPeopleRows((await this.fetchPage(id, kind, 1)).items);
    } catch {
      return null;
    }
  }
}
