/*
 * Gathers a person's details, jobs and studies into one record, with each part converted by its
 * own nested record type. The `LINKEDIN_PROFILE` table ties them together for reading and writing.
 */
import { Education } from './education';
import { Experience } from './experience';
import { PersonalInformation } from './personal_information';
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

export class LinkedinProfile extends JsonRecord {
  providerId: string | null = null;
  personalInformation: PersonalInformation | null = null;
  experiences: Experience[] | null = null;
  educations: Education[] | null = null;

  constructor(init?: RecordInit<LinkedinProfile>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): LinkedinProfile {
    return LINKEDIN_PROFILE.read(json);
  }

  toJson(): JsonObject {
    return LINKEDIN_PROFILE.write(this);
  }
}

/**
 * The arrow functions put off looking up the imported classes until they are called, so building
 * this table does not itself read them.
 */
const LINKEDIN_PROFILE = defineRecord(LinkedinProfile, 'LinkedinProfile', [
  field('provider_id', T.text),
  field(
    'personal_information',
    T.record(() => PersonalInformation),
  ),
  field('experiences', T.list(T.record(() => Experience))),
  field('educations', T.list(T.record(() => Education))),
]);
