/*
 * Reads and writes one page of notes, building each list element as a `Note`. A single element
 * that cannot be read, such as one without its id, makes the read of the whole page fail.
 */
import { Note } from './note';
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** A page of one person's notes; "data" is required. */
export class NoteListResponse extends JsonRecord {
  next: string | null = null;
  data: Note[] = [];

  constructor(init?: RecordInit<NoteListResponse>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): NoteListResponse {
    return NOTE_LIST_RESPONSE.read(json);
  }

  toJson(): JsonObject {
    return NOTE_LIST_RESPONSE.write(this);
  }
}

const NOTE_LIST_RESPONSE = defineRecord(NoteListResponse, 'NoteListResponse', [
  field('next', T.text),
  field('data', T.list(T.record(() => Note)), { required: true }),
]);
