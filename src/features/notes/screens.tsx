// The notes screens, each loaded the first time it is shown (in the browser, from a chunk of its own).
import { lazyScreen, type Screen } from '../../routes/placeholder_screen';
import type { NotesRoutes } from '../../routes/notes_routes';

export const notesScreens: { [N in keyof NotesRoutes]: () => Screen } = {
  create_note: lazyScreen(() => import('./create_note_page'), 'CreateNotePage'),
};
