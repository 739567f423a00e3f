import type { Contact } from '../../models/contact';
import { NoteBody } from '../../models/note_body';
import { NoteProvider } from '../../providers/note_provider';
import { MeRepository, type IMeRepository } from '../../repositories/me_repository';
import { logText } from '../../networking/app_exceptions';
import { debugLog } from '../../utils/debug_log';
import { toPlainText } from '../../utils/html_reader';

/**
 * A note's HTML content as the editor shows it: its text as it reads, with blocks and line
 * breaks as lines; non-breaking spaces are edited as plain blanks.
 */
export function noteContentAsText(content: string | null | undefined): string {
  return (toPlainText(content) ?? '').replace(/\u00a0/g, ' ');
}

const ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };

/**
 * The HTML of typed text that reads back as exactly that text: markup characters escaped, lines
 * as <br>, and the blanks that HTML would collapse or drop (runs, and at the edges of a line)
 * as &nbsp;. The line a final <br> opens is not drawn, so a text ending in a line break gets
 * one more.
 */
export function noteTextAsHtml(text: string): string {
  const lines = text
    .replace(/\r\n?/g, '\n')
    .replace(/[\t\u00a0]/g, ' ')
    .split('\n');
  const html = lines
    .map((line) =>
      line.replace(/[&<>]| +/g, (match, at: number) => {
        if (match[0] !== ' ') return ESCAPES[match];
        const inside = match.length === 1 && at > 0 && at + 1 < line.length;
        return inside ? ' ' : '&nbsp;'.repeat(match.length);
      }),
    )
    .join('<br>');
  return lines.length > 1 && lines[lines.length - 1] === '' ? `${html}<br>` : html;
}

/**
 * The content a save sends. When the user left the field as it opened, the stored content goes
 * back as it was, so opening and saving a note never strips its formatting; otherwise the
 * field's text as HTML.
 */
export function contentToSend(stored: string | null | undefined, typed: string): string {
  if (stored != null && typed === noteContentAsText(stored)) return stored;
  return noteTextAsHtml(typed);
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
