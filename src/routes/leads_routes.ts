// Routes of the leads and sharing screens. Arguments are plain values (ids, texts, flags, records' JSON), never
// callbacks or class instances; an opener that must refresh awaits the push's result.
import type { Contact } from '../models/contact';
import type { JsonObject } from '../models/record_kit';
import type { Route } from './route';

/** Whose sharing the sharing editor edits: a contact, or else a note. */
export interface SharePrivacyArgs {
  /** The contact's JSON (`Contact.toJson()`). */
  contact?: JsonObject;
  /** The note's JSON (`Note.toJson()`), used when no contact is given. */
  note?: JsonObject;
  /** For a note: "USER" when it is a user's note, anything else for a contact's note. */
  noteKind?: string;
  /** For a note: "Done" returns to "main" when true, else to "relationship_science". */
  popToMain?: boolean;
}

export interface LeadsRoutes {
  /** "Done" pops back to the screen the flow started from; a tapped person pops with that person. */
  /** A person tapped in the list, or true once the sharing was saved. */
  share_privacy: Route<SharePrivacyArgs, Contact | true>;
  /** The back arrow pops with true. */
  leads: Route<undefined, boolean>;
  /** A tapped person pops the list with that person. */
  my_team: Route<undefined, Contact>;
}
