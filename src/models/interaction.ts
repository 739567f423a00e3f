import { RuvoDateTime } from './date_time';
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** A calendar event that the signed-in user shares with a person. */
export class Interaction extends JsonRecord {
  id: string | null = null;
  attendeeCount: number | null = null;
  end: RuvoDateTime | null = null;
  provider: string | null = null;
  start: RuvoDateTime | null = null;
  subject: string | null = null;

  constructor(init?: RecordInit<Interaction>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Interaction {
    return INTERACTION.read(json);
  }

  toJson(): JsonObject {
    return INTERACTION.write(this);
  }
}

// Writer order; the server's order puts "id" first.
const INTERACTION = defineRecord(Interaction, 'Interaction', [
  field('attendee_count', T.integer),
  field('end', T.dateTime),
  field('id', T.text),
  field('provider', T.text),
  field('start', T.dateTime),
  field('subject', T.text),
]);
