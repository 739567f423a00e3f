import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** The body of a note create or edit. An edit leaves `makePrivate` unset. */
export class NoteBody extends JsonRecord {
  title: string | null = null;
  content: string | null = null;
  makePrivate: boolean | null = null;

  constructor(init?: RecordInit<NoteBody>) {
    super();
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return NOTE_BODY.write(this);
  }
}

const NOTE_BODY = defineRecord(NoteBody, 'NoteBody', [
  field('title', T.text),
  field('content', T.text),
  field('make_private', T.boolean, { write: 'whenSet' }),
]);
