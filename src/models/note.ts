/*
 * Holds one note about a person and converts it between JSON and fields through the table at the
 * bottom. That table reads both times as date-times, where the home list's note rows keep theirs
 * as texts.
 */
import { RuvoDateTime } from './date_time';
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';
import { SharingStatus, SharingStatusType } from './sharing_status';

/** A note about a person. */
export class Note extends JsonRecord {
  dtCreated: RuvoDateTime | null = null;
  dtUpdated: RuvoDateTime | null = null;
  /**
   * The one required key: a reply without it fails to read, so the initial value is only seen on a
   * note built in code.
   */
  id: string = '';
  relationshipId: string | null = null;
  title: string | null = null;
  /** HTML text. */
  content: string | null = null;
  sharingStatus: SharingStatus | null = null;
  ownerName: string | null = null;
  ownerId: string | null = null;
  ownerAvatar: string | null = null;

  constructor(init?: RecordInit<Note>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Note {
    return NOTE.read(json);
  }

  toJson(): JsonObject {
    return NOTE.write(this);
  }
}

const NOTE = defineRecord(Note, 'Note', [
  field('dt_created', T.dateTime),
  field('dt_updated', T.dateTime),
  field('id', T.text, { required: true }),
  field('relationship_id', T.text),
  field('title', T.text),
  field('content', T.text),
  field('sharing_status', SharingStatusType),
  field('owner_name', T.text),
  field('owner_id', T.text),
  field('owner_avatar', T.text),
]);
