// Routes of the note screens. Arguments are plain values (ids, texts, flags, records' JSON), never
// callbacks or class instances; an opener that must refresh awaits the push's result.
import type { PlaceholderArgs, Route } from './route';

export interface NotesRoutes {
  create_note: Route<PlaceholderArgs>;
}
