/*
 * Moves a person's profile fields between JSON and a typed object. Reading and writing share one
 * field table, which pairs snake_case keys with camelCase fields, so a key is changed in one place
 * for both directions.
 */
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

export class PersonalInformation extends JsonRecord {
  firstName: string | null = null;
  lastName: string | null = null;
  /** The profile's web address, opened on tap. */
  vanityUrl: string | null = null;
  vanity: string | null = null;
  headline: string | null = null;
  avatarUrl: string | null = null;
  location: string | null = null;

  constructor(init?: RecordInit<PersonalInformation>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PersonalInformation {
    return PERSONAL_INFORMATION.read(json);
  }

  toJson(): JsonObject {
    return PERSONAL_INFORMATION.write(this);
  }
}

/**
 * No key is marked required, so a reply without "headline" still reads and leaves headline null.
 */
const PERSONAL_INFORMATION = defineRecord(PersonalInformation, 'PersonalInformation', [
  field('first_name', T.text),
  field('last_name', T.text),
  field('vanity_url', T.text),
  field('vanity', T.text),
  field('headline', T.text),
  field('avatar_url', T.text),
  field('location', T.text),
]);
