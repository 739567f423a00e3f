import type { ContactHome } from '../../models/contact_home';
import type { ContactsHomeResponse } from '../../models/contacts_home_response';
import { ContactProvider } from '../../providers/contact_provider';
import type { Page } from '../../screen_kit/use_paged_list';

/** Searches need this many characters; a shorter text lists every contact. */
export const CONTACT_SEARCH_MIN_LENGTH = 3;

/** The query a typed text sends: itself from three characters on, else nothing. */
export function contactQueryOf(typed: string): string {
  return typed.length >= CONTACT_SEARCH_MIN_LENGTH ? typed : '';
}

/** Serves the People tab of the contacts hub. */
export class ContactController {
  constructor(private readonly provider = new ContactProvider()) {}

  getContacts(page: number, query: string): Promise<ContactsHomeResponse> {
    return this.provider.getContacts(page, query);
  }

  /** One page of the list for the typed text; null rows of the reply are left out. */
  async fetchPage(page: number, typed: string): Promise<Page<ContactHome>> {
    let response: ContactsHomeResponse;
    try {
      response = await this.getContacts(page, contactQueryOf(typed));
    } catch (cause) {
      throw new Error('Error creating contact list', { cause });
    }
    const items = response.data.filter((row): row is ContactHome => row !== null);
    return { items, hasNext: response.next !== null && response.next !== '' };
  }
}
