// Routes of the note screens. Arguments are plain values (ids, texts, flags, records' JSON), never
// callbacks or class instances; an opener that must refresh awaits the push's result.
import type { JsonObject } from '../models/record_kit';
import type { Route } from './route';

/** What the note editor is pushed with. Without `note` it writes a new one. */
export interface CreateNoteArgs {
  /** Id of the person the note is about. */
  subjectId?: string;
  /** That person's kind: "USER" or "CONTACT". */
  subjectType?: string;
  /** The JSON of the note to show (a `Note`). */
  note?: JsonObject;
  /** Opened from the home tab: a save or a delete returns to "main", else to the relationship screen. */
  fromHome: boolean;
  /** The JSON of the person shown at the top (a `NoteSubject`, home tab's note rows). */
  noteSubject?: JsonObject;
}

export interface NotesRoutes {
  /** Returns nothing: a save or a delete pops back to "main" or "relationship_science". */
  create_note: Route<CreateNoteArgs>;
}
