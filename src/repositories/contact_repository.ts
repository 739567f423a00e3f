/*
 * Puts an interface between callers and the contact provider: each method hands its arguments to
 * one provider call and returns that promise as it is. Nothing is cached, caught or converted
 * here, so a rejection reaches the caller unchanged.
 */
import type { Contact } from '../models/contact';
import type { ContactListResponse } from '../models/contact_list_response';
import { ContactProvider } from '../providers/contact_provider';

export interface IContactsRepository {
  deleteContact(contact: Contact): Promise<boolean>;
  getContact(id: string, kind: string): Promise<Contact>;
  deleteRelationship(contact: Contact): Promise<boolean>;
  getShareableLinkId(userIds: string[]): Promise<string>;
  getUsersList(userIds: string[]): Promise<ContactListResponse>;
}

export class ContactRepository implements IContactsRepository {
  /**
   * The default is evaluated per construction, so repositories created without an argument do not
   * share a provider; tests pass one over a fake API.
   */
  constructor(private readonly provider: ContactProvider = new ContactProvider()) {}

  deleteContact(contact: Contact): Promise<boolean> {
    return this.provider.deleteContact(contact);
  }

  getContact(id: string, kind: string): Promise<Contact> {
    return this.provider.fetchContact(id, kind);
  }

  deleteRelationship(contact: Contact): Promise<boolean> {
    return this.provider.deleteRelationship(contact);
  }

  getShareableLinkId(userIds: string[]): Promise<string> {
    return this.provider.fetchShareableLinkId(userIds);
  }

  getUsersList(userIds: string[]): Promise<ContactListResponse> {
    return this.provider.getUsersWithIds(userIds);
  }
}
