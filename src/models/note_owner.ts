import { fullNameOf } from './name_helpers';
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** The author of a note of the home list. */
export class NoteOwner extends JsonRecord {
  avatarUrl: string | null = null;
  firstName: string | null = null;
  id: string | null = null;
  lastName: string | null = null;

  constructor(init?: RecordInit<NoteOwner>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): NoteOwner {
    return NOTE_OWNER.read(json);
  }

  toJson(): JsonObject {
    return NOTE_OWNER.write(this);
  }

  /** The blank stays when a name is missing. */
  get fullName(): string {
    return fullNameOf(this.firstName, this.lastName);
  }
}

// Writer order: "id" last, unlike the server's order.
const NOTE_OWNER = defineRecord(NoteOwner, 'NoteOwner', [
  field('avatar_url', T.text),
  field('first_name', T.text),
  field('last_name', T.text),
  field('id', T.text),
]);
