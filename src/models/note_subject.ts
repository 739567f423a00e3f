import { fullNameOf } from './name_helpers';
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** The person a note of the home list is about. */
export class NoteSubject extends JsonRecord {
  avatarUrl: string | null = null;
  firstName: string | null = null;
  id: string | null = null;
  lastName: string | null = null;
  /** "USER" or "CONTACT". */
  subjectType: string | null = null;

  constructor(init?: RecordInit<NoteSubject>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): NoteSubject {
    return NOTE_SUBJECT.read(json);
  }

  toJson(): JsonObject {
    return NOTE_SUBJECT.write(this);
  }

  /** The blank stays when a name is missing. */
  get fullName(): string {
    return fullNameOf(this.firstName, this.lastName);
  }
}

const NOTE_SUBJECT = defineRecord(NoteSubject, 'NoteSubject', [
  field('avatar_url', T.text),
  field('first_name', T.text),
  field('id', T.text),
  field('last_name', T.text),
  field('subject_type', T.text),
]);
