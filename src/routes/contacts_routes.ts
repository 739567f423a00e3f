// Routes of the contacts screens. Arguments are plain values (ids, texts, flags, records' JSON), never
// callbacks or class instances; an opener that must refresh awaits the push's result.
import type { PlaceholderArgs, Route } from './route';

/** The profile view of another user or of a contact. */
export interface ProfilePageArgs {
  /** The person's id. */
  id: string;
  kind: 'USER' | 'CONTACT';
}

export interface ContactsRoutes {
  contact_and_companies: Route<PlaceholderArgs>;
  contact_detail: Route<PlaceholderArgs>;
  edit_contact_info: Route<PlaceholderArgs>;
  profile: Route<ProfilePageArgs>;
}
