import { Note } from './note';
import { JsonRecord, T, defineRecord, field, type JsonObject } from './record_kit';

/** A page of one person's notes; "data" is required. */
export class NoteListResponse extends JsonRecord {
  next: string | null = null;
  data: Note[] = [];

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
