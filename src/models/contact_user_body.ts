/*
 * Builds the JSON that creates a contact. Callers fill the properties and toJson writes them
 * through the table; the record is for sending only and has no reader.
 */
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** Creates a CRM contact. */
export class ContactUserBody extends JsonRecord {
  /** The picture as Base64 of the picked file. */
  avatar: string | null = null;
  /**
   * Refers to the company by id, so no company object is nested in this body.
   */
  contactCompanyId: string | null = null;
  email: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  phone1: string | null = null;
  phone2: string | null = null;
  position: string | null = null;

  constructor(init?: RecordInit<ContactUserBody>) {
    super();
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return CONTACT_USER_BODY.write(this);
  }
}

/**
 * The picture, phones and position are left out while unset. The company id, email and both names
 * are written even when null, so the receiver sees those keys in any case.
 */
const CONTACT_USER_BODY = defineRecord(ContactUserBody, 'ContactUserBody', [
  field('avatar', T.text, { write: 'whenSet' }),
  field('contact_company_id', T.text),
  field('email', T.text),
  field('first_name', T.text),
  field('last_name', T.text),
  field('phone_1', T.text, { write: 'whenSet' }),
  field('phone_2', T.text, { write: 'whenSet' }),
  field('position', T.text, { write: 'whenSet' }),
]);
