/*
 * Keeps three optional texts and moves them between JSON and the object through one SCHOOL
 * definition, so reading and writing use the same field list.
 */
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** The school of an education entry, or the employer of an experience. */
export class School extends JsonRecord {
  url: string | null = null;
  name: string | null = null;
  image: string | null = null;

  constructor(init?: RecordInit<School>) {
    super();
    // Runs after the field initialisers, so given values replace the nulls; without `init` it
    // changes nothing.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): School {
    return SCHOOL.read(json);
  }

  toJson(): JsonObject {
    return SCHOOL.write(this);
  }
}

const SCHOOL = defineRecord(School, 'School', [
  field('url', T.text),
  field('name', T.text),
  field('image', T.text),
]);
