/*
 * Maps one connected user between JSON and a typed object, with the theme read and written by its
 * own class. The full name is derived from the two stored name parts and never travels in the
 * JSON.
 */
import { CardTheme } from './card_theme';
import { fullNameOf } from './name_helpers';
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** A connected user of the signed-in user's network. */
export class RuvoFriend extends JsonRecord {
  /** ISO-8601 text, kept as text. */
  relationshipDate: string | null = null;
  id: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  theme: CardTheme | null = null;
  position: string | null = null;
  companyName: string | null = null;
  coverUrl: string | null = null;
  avatarUrl: string | null = null;
  email: string | null = null;

  constructor(init?: RecordInit<RuvoFriend>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RuvoFriend {
    return RUVO_FRIEND.read(json);
  }

  toJson(): JsonObject {
    return RUVO_FRIEND.write(this);
  }

  /**
   * Computed on each access, so it follows later changes to either part. It has no row in the
   * table: a `full_name` key in the input is ignored. `RecordInit` leaves it out too, since
   * assigning to a getter without a setter would throw.
   */
  get fullName(): string {
    return fullNameOf(this.firstName, this.lastName);
  }
}

const RUVO_FRIEND = defineRecord(RuvoFriend, 'RuvoFriend', [
  field('relationship_date', T.text),
  field('id', T.text),
  field('first_name', T.text),
  field('last_name', T.text),
  field(
    'theme',
    T.record(() => CardTheme),
  ),
  field('position', T.text),
  field('company_name', T.text),
  field('cover_url', T.text),
  field('avatar_url', T.text),
  field('email', T.text),
]);
