// Routes of the contacts screens. Arguments are plain values (ids, texts, flags, records' JSON), never
// callbacks or class instances; an opener that must refresh awaits the push's result.
import type { JsonObject } from '../models/record_kit';
import type { Route } from './route';

/** The contacts hub: 0 opens "People", 1 "Companies". */
export interface ContactsAndCompaniesArgs {
  initialIndex: 0 | 1;
}

/** One CRM contact by its id. Its opener reloads when it closes. */
export interface ContactDetailArgs {
  contactId: string;
}

/**
 * The contact editor: edits the contact of `contactId`, else creates one, prefilled from a
 * notification's data or a lead (their JSON). It pops with true after a save.
 */
export interface EditContactInfoArgs {
  contactId?: string;
  notification?: JsonObject;
  lead?: JsonObject;
}

/** The profile view of another user or of a contact. */
export interface ProfilePageArgs {
  /** The person's id. */
  id: string;
  kind: 'USER' | 'CONTACT';
}

export interface ContactsRoutes {
  contact_and_companies: Route<ContactsAndCompaniesArgs | undefined>;
  /** Pops with true once the contact was edited, shared otherwise or deleted. */
  contact_detail: Route<ContactDetailArgs, boolean>;
  edit_contact_info: Route<EditContactInfoArgs | undefined, true>;
  /** Pops with true once the person was edited, shared otherwise or deleted. */
  profile: Route<ProfilePageArgs, boolean>;
  /** The plain list that the contact list's benchmark compares against. */
  bench_contact_list: Route;
}
