/*
 * Reads and writes a flat reminder through one field table; a key added there needs a matching
 * class field, or the first use throws.
 */
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** A reminder of a task. Times stay ISO-8601 texts. */
export class Reminder extends JsonRecord {
  created: string | null = null;
  deadline: string | null = null;
  id: string | null = null;
  /**
   * Absent or null reads as null, an empty array stays empty, and a null element fails the read.
   */
  methods: string[] | null = null;
  notifiedAt: string | null = null;
  updated: string | null = null;

  constructor(init?: RecordInit<Reminder>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Reminder {
    return REMINDER.read(json);
  }

  toJson(): JsonObject {
    return REMINDER.write(this);
  }
}

const REMINDER = defineRecord(Reminder, 'Reminder', [
  field('created', T.text),
  field('deadline', T.text),
  field('id', T.text),
  field('methods', T.list(T.text)),
  field('notified_at', T.text),
  field('updated', T.text),
]);
