/*
 * Holds one job entry and converts it from and to JSON through the `EXPERIENCE` table, with the
 * employer stored as a nested `School` record.
 */
import { RuvoDateTime } from './date_time';
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';
import { School } from './school';

/** One position of a LinkedIn profile; no end date means it is ongoing. */
export class Experience extends JsonRecord {
  title: string | null = null;
  dateFrom: RuvoDateTime | null = null;
  dateTo: RuvoDateTime | null = null;
  location: string | null = null;
  /** The employer. */
  company: School | null = null;
  /**
   * Kept apart from `dateTo`: nothing in this class brings the two into line, so code that sets
   * one must see to the other itself.
   */
  currentPosition: boolean | null = null;

  constructor(init?: RecordInit<Experience>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Experience {
    return EXPERIENCE.read(json);
  }

  toJson(): JsonObject {
    return EXPERIENCE.write(this);
  }
}

const EXPERIENCE = defineRecord(Experience, 'Experience', [
  field('title', T.text),
  field('date_from', T.dateTime),
  field('date_to', T.dateTime),
  field('location', T.text),
  field(
    'company',
    T.record(() => School),
  ),
  field('current_position', T.boolean),
]);
