import { NoteHome } from './note_home';
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** A page of the home tab's recent notes. */
export class NotesHomeResponse extends JsonRecord {
  data: NoteHome[] | null = null;
  next: string | null = null;
  page: number | null = null;
  pageSize: number | null = null;
  pages: number | null = null;
  previous: string | null = null;
  results: number | null = null;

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
  field('next', T.text),
  field('page', T.integer),
  field('page_size', T.integer),
  field('pages', T.integer),
  field('previous', T.text),
  field('results', T.integer),
]);
