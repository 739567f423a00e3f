import { NoteBody } from '../models/note_body';
import { NoteListResponse } from '../models/note_list_response';
import { NotesHomeResponse } from '../models/notes_home_response';
import { debugLog } from '../utils/debug_log';
import { BaseProvider, seg } from './base_provider';

// Notes live under the person they are about; any kind but "USER" is a contact.
function people(kind: string): string {
  return kind === 'USER' ? 'users' : 'contacts';
}

export class NoteProvider extends BaseProvider {
  /** The home tab shows only the first page. */
  async getHomeNotes(): Promise<NotesHomeResponse> {
    return NotesHomeResponse.fromJson(
      await this.api.get(this.uri('/api/1.2/notes', { page: '1' })),
    );
  }

  async getUserNotes(id: string, kind: string, page: string): Promise<NoteListResponse> {
    const reply = await this.api.get(
      this.uri(`/api/1.0/${people(kind)}/${seg(id)}/notes`, { page }),
    );
    const notes = NoteListResponse.fromJson(reply);
    debugLog(`NOTES LENGTH ${notes.data.length}`);
    return notes;
  }

  /** The reply is not read, so a created note's id is not known here. */
  async postNote(body: NoteBody, id: string, kind: string): Promise<boolean> {
    await this.api.post(this.uri(`/api/1.0/${people(kind)}/${seg(id)}/notes`), body);
    return true;
  }

  async patchNote(body: NoteBody, noteId: string, kind: string): Promise<boolean> {
    await this.api.patch(this.uri(`/api/1.0/${people(kind)}/notes/${seg(noteId)}`), body);
    return true;
  }

  async deleteNote(noteId: string, kind: string): Promise<boolean> {
    await this.api.delete(this.uri(`/api/1.0/${people(kind)}/notes/${seg(noteId)}`));
    return true;
  }
}
