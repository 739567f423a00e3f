/*
 * Holds one study entry and converts it from and to JSON through the `EDUCATION` field table.
 */
import { RuvoDateTime } from './date_time';
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';
import { School } from './school';

/** One education entry of a LinkedIn profile; no end date means it is ongoing. */
export class Education extends JsonRecord {
  title: string | null = null;
  dateFrom: RuvoDateTime | null = null;
  dateTo: RuvoDateTime | null = null;
  school: School | null = null;

  constructor(init?: RecordInit<Education>) {
    super();
    // Runs after the field initialisers, so given values replace the nulls and keys left out of
    // `init` stay null.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Education {
    return EDUCATION.read(json);
  }

  toJson(): JsonObject {
    return EDUCATION.write(this);
  }
}

/**
 * Initialised after the class, so `fromJson` and `toJson` work only once this module has finished
 * loading.
 */
const EDUCATION = defineRecord(Education, 'Education', [
  field('title', T.text),
  field('date_from', T.dateTime),
  field('date_to', T.dateTime),
  field(
    'school',
    T.record(() => School),
  ),
]);
