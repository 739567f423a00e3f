import type { Contact } from '../../models/contact';
import { ContactListResponse } from '../../models/contact_list_response';
import { ContactProvider } from '../../providers/contact_provider';

type PeopleSearches = Pick<
  ContactProvider,
  'fetchUsersShareable' | 'getContactsSearch' | 'getUsersSearch'
>;

const tagged = (people: readonly Contact[], kind: string): Contact[] =>
  people.map((person) => {
    person.userType = kind;
    return person;
  });

/** The people search: shareable users, or the user's contacts and network users together. */
export class ExchangeShareSearchController {
  constructor(private readonly provider: PeopleSearches = new ContactProvider()) {}

  /** The people whose cards the user may share (page 1). */
  getUsersSearch(query: string): Promise<ContactListResponse> {
    return this.provider.fetchUsersShareable(query);
  }

  /**
   * Contacts first, then users, each in the server's order and tagged "CONTACT" or "USER"; one
   * person in both lists is listed twice.
   */
  async getFriendsSearch(query: string): Promise<ContactListResponse> {
    const contacts = await this.provider.getContactsSearch(query);
    const users = await this.provider.getUsersSearch(query);
    return new ContactListResponse({
      next: null,
      data: [...tagged(contacts?.data ?? [], 'CONTACT'), ...tagged(users?.data ?? [], 'USER')],
    });
  }
}
