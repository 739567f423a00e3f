/*
 * Reads, searches and deletes people, who are either CRM contacts or network users on separate
 * routes. The method called, or the kind passed to it, picks the route. List reads parse one reply
 * into a response model, and deletions take the id from a Contact through idOf. The class keeps no
 * state of its own.
 */
import { Contact } from '../models/contact';
import { ContactListResponse } from '../models/contact_list_response';
import { ContactsHomeResponse } from '../models/contacts_home_response';
import { ShareableLinkBody } from '../models/shareable_link_body';
import { logText } from '../networking/app_exceptions';
import { debugLog } from '../utils/debug_log';
import { asBool, asObject, BaseProvider, seg } from './base_provider';
import { idOf, searchText } from './provider_helpers';

/** Contacts and network users: lists, searches, one person, deletion, share links. */
export class ContactProvider extends BaseProvider {
  async getContacts(page: number, search?: string | null): Promise<ContactsHomeResponse> {
    const uri = this.uri('/api/1.2/contacts', { page: String(page), query: searchText(search) });
    return ContactsHomeResponse.fromJson(await this.api.get(uri));
  }

  /** The users whose cards may be shared. */
  async fetchUsersShareable(search: string): Promise<ContactListResponse> {
    const uri = this.uri('/api/1.1/users/shareable', { query: search, page: '1' });
    const list = ContactListResponse.fromJson(await this.api.get(uri));
    debugLog(`CONTACTS LENGTH ${list.data.length}`);
    return list;
  }

  /**
   * Asks for page 1 only; a caller can't reach further matches through this method.
   */
  async getUsersSearch(search: string): Promise<ContactListResponse> {
    const uri = this.uri('/api/1.2/users', { page: '1', query: search });
    return ContactListResponse.fromJson(await this.api.get(uri));
  }

  /**
   * Uses the same route as getContacts, but with the page fixed at 1, the text sent without
   * searchText, and the reply read as a ContactListResponse.
   */
  async getContactsSearch(search: string): Promise<ContactListResponse> {
    const uri = this.uri('/api/1.2/contacts', { page: '1', query: search });
    return ContactListResponse.fromJson(await this.api.get(uri));
  }

  /** A user for the kind "USER", a CRM contact for any other kind. */
  async fetchContact(id: string, kind: string): Promise<Contact> {
    const people = kind === 'USER' ? 'users' : 'contacts';
    return Contact.fromJson(await this.api.get(this.uri(`/api/1.0/${people}/${seg(id)}`)));
  }

  async deleteContact(contact: Contact): Promise<boolean> {
    // The id is taken before the request is made, so when idOf throws, nothing has been sent.
    const id = seg(idOf(contact, 'deleteContact'));
    return asBool(await this.api.delete(this.uri(`/api/1.0/contacts/${id}`)), 'deleteContact');
  }

  /**
   * Removes the connection to a user, not the user: the DELETE goes to the relationship below the
   * user's path.
   */
  async deleteRelationship(contact: Contact): Promise<boolean> {
    const id = seg(idOf(contact, 'deleteRelationship'));
    const reply = await this.api.delete(this.uri(`/api/1.0/users/${id}/relationship`));
    return asBool(reply, 'deleteRelationship');
  }

  /** One share link for all these users. */
  async fetchShareableLinkId(userIds: string[]): Promise<string> {
    try {
      const body = new ShareableLinkBody({ usersIds: userIds });
      const url = asObject(await this.api.post(this.uri('/api/1.0/ruvos'), body), 'share link').url;
      // Thrown inside the try, so a reply without a text url is logged and rethrown just like a
      // failed request.
      if (typeof url !== 'string') throw new TypeError('share link: the reply has no "url" text');
      return url;
    } catch (error) {
      // A thrown value that is not an Error skips the log but is still rethrown below.
      if (error instanceof Error) {
        debugLog(`Exception in shareable link request: ${logText(error)}`);
      }
      throw error;
    }
  }

  /** The signed-in user's team, by name. */
  async getUsersFromCompany(page: number): Promise<ContactListResponse> {
    const uri = this.uri('/api/1.0/users', { sort_by: 'full_name', page: String(page) });
    return ContactListResponse.fromJson(await this.api.get(uri));
  }

  async getUsersWithIds(userIds: string[]): Promise<ContactListResponse> {
    const uri = this.uri('/api/1.0/users', { sort_by: 'full_name', user_ids: userIds });
    return ContactListResponse.fromJson(await this.api.get(uri));
  }
}
