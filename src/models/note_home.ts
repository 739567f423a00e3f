import { NoteOwner } from './note_owner';
import { NoteSubject } from './note_subject';
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';
import { SharingStatus, SharingStatusType } from './sharing_status';

/** A row of the home tab's recent notes. Times stay texts. */
export class NoteHome extends JsonRecord {
  content: string | null = null;
  created: string | null = null;
  id: string | null = null;
  /** Absent on a note that came from another system. */
  noteOwner: NoteOwner | null = null;
  noteSubject: NoteSubject | null = null;
  /** The system the note came from. */
  provider: string | null = null;
  sharingStatus: SharingStatus | null = null;
  title: string | null = null;
  updated: string | null = null;

  constructor(init?: RecordInit<NoteHome>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): NoteHome {
    return NOTE_HOME.read(json);
  }

  toJson(): JsonObject {
    return NOTE_HOME.write(this);
  }
}

const NOTE_HOME = defineRecord(NoteHome, 'NoteHome', [
  field('content', T.text),
  field('created', T.text),
  field('id', T.text),
  field(
    'note_owner',
    T.record(() => NoteOwner),
  ),
  field(
    'note_subject',
    T.record(() => NoteSubject),
  ),
  field('provider', T.text),
  field('sharing_status', SharingStatusType),
  field('title', T.text),
  field('updated', T.text),
]);
