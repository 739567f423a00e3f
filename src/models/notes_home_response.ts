/*
 * Reads and writes one page of the home tab's note rows, taking the pager fields and their table
 * entries from the shared paged base.
 */
import { NoteHome } from './note_home';
import { PagedResponse, PAGE_FIELDS } from './paged_response';
import { T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** A page of the home tab's recent notes. */
export class NotesHomeResponse extends PagedResponse {
  /**
   * Not required in the table, so a reply without it reads as null; callers must check before they
   * loop.
   */
  data: NoteHome[] | null = null;

  constructor(init?: RecordInit<NotesHomeResponse>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): NotesHomeResponse {
    return NOTES_HOME_RESPONSE.read(json);
  }

  toJson(): JsonObject {
    return NOTES_HOME_RESPONSE.write(this);
  }
}

const NOTES_HOME_RESPONSE = defineRecord(NotesHomeResponse, 'NotesHomeResponse', [
  field('data', T.list(T.record(() => NoteHome))),
  ...PAGE_FIELDS,
]);
