/*
 * Fetches one numbered page of company users and reshapes the reply into the items and has-more
 * flag of a paged list. A rejected request and a reply whose data is no array end in the same
 * error message.
 */
import type { Contact } from '../../models/contact';
import type { ContactListResponse } from '../../models/contact_list_response';
import { ContactProvider } from '../../providers/contact_provider';
import type { Page } from '../../screen_kit/use_paged_list';

/** Serves the list of the signed-in user's colleagues. */
export class MyTeamController {
  constructor(private readonly provider = new ContactProvider()) {}

  getCompanyUsers(page: number): Promise<ContactListResponse> {
    return this.provider.getUsersFromCompany(page);
  }

  async fetchPage(page: number): Promise<Page<Contact>> {
    let response: ContactListResponse;
    try {
      response = await this.getCompanyUsers(page);
    } catch (cause) {
      throw new Error('Error creating contact list', { cause });
    }
    if (!Array.isArray(response.data)) throw new Error('Error creating contact list');
    // Both null and an empty next mark the last page.
    return { items: response.data, hasNext: response.next !== null && response.next !== '' };
  }
}
