/* eslint-disable @typescript-eslint/no-require-imports */
// The notes screens, each required the first time it is shown.
import type { Screen } from '../../routes/placeholder_screen';
import type { NotesRoutes } from '../../routes/notes_routes';

export const notesScreens: { [N in keyof NotesRoutes]: () => Screen } = {
  create_note: () => require('./create_note_page').CreateNotePage,
};
