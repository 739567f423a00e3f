import type { Contact } from '../../models/contact';
import { NoteBody } from '../../models/note_body';
import { NoteProvider } from '../../providers/note_provider';
import { MeRepository, type IMeRepository } from '../../repositories/me_repository';
import { logText } from '../../networking/app_exceptions';
import { debugLog } from '../../utils/debug_log';

const TAG_OR_ENTITY = /<[^>]*>|&[^;]+;/g;

/** A note's HTML content as the editor shows it: every tag and character reference a blank. */
export function noteContentAsText(content: string | null | undefined): string {
  return (content ?? '').replace(TAG_OR_ENTITY, ' ');
}

/**
 * The content an edit sends. The field shows the stored HTML flattened to text; when the user
 * left it as it opened, the stored content goes back as it was, so opening and saving a note
 * never strips its formatting. Edited text is sent as typed.
 */
export function contentToSend(stored: string | null | undefined, typed: string): string {
  if (stored != null && typed === noteContentAsText(stored)) return stored;
  return typed;
}

/** Writes, edits and deletes a note about a person. */
export class CreateNoteController {
  constructor(
    private readonly provider = new NoteProvider(),
    private readonly me: IMeRepository = new MeRepository(),
  ) {}

  /** The signed-in user; fails when there is no profile at all. */
  async getMyProfile(): Promise<Contact> {
    const me = await this.me.getMe();
    if (me === null) throw new Error('No profile');
    return me;
  }

  saveNote(
    title: string,
    content: string,
    personId: string,
    personKind: string,
    makePrivate: boolean,
  ): Promise<boolean> {
    return this.provider.postNote(
      new NoteBody({ title, content, makePrivate }),
      personId,
      personKind,
    );
  }

  editNote(noteId: string, title: string, content: string, personKind: string): Promise<boolean> {
    return this.provider.patchNote(new NoteBody({ title, content }), noteId, personKind);
  }

  /** True once the note is gone; a failure is logged and answers false. */
  async deleteNote(noteId: string, personKind: string): Promise<boolean> {
    try {
      return (await this.provider.deleteNote(noteId, personKind)) === true;
    } catch (error) {
      debugLog(`Exception in delete notes ${logText(error)}`);
      return false;
    }
  }
}
