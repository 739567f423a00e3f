/*
 * Holds the company attached to a CRM contact, either read from JSON or made from a full Company.
 * It keeps a smaller set of properties than Company. The type-only import of Company matters:
 * company.ts imports this module at run time, and a normal import back could form a load cycle.
 */
import { Address } from './address';
import type { Company } from './company';
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** The company of a CRM contact. */
export class ContactCompany extends JsonRecord {
  address: Address | null = null;
  avatarUrl: string | null = null;
  coverUrl: string | null = null;
  description: string | null = null;
  /** Kept as the server's text. */
  dtCreated: string | null = null;
  id: string | null = null;
  name: string | null = null;
  web: string | null = null;

  constructor(init?: RecordInit<ContactCompany>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ContactCompany {
    return CONTACT_COMPANY.read(json);
  }

  /** The picked company as a contact's company; the creation time stays empty. */
  static fromCompany(company: Company): ContactCompany {
    // The address object is shared with the source company, so changing it through one record
    // shows in the other. dtCreated is left out; Company holds a RuvoDateTime there, while this
    // class holds text.
    return new ContactCompany({
      name: company.name,
      address: company.address,
      coverUrl: company.coverUrl,
      avatarUrl: company.avatarUrl,
      description: company.description,
      id: company.id,
      web: company.web,
    });
  }

  toJson(): JsonObject {
    return CONTACT_COMPANY.write(this);
  }
}

/**
 * Every field is whenSet, so a record with only a name writes just that key. A value cleared to
 * null therefore disappears from the output instead of being sent as null.
 */
const CONTACT_COMPANY = defineRecord(ContactCompany, 'ContactCompany', [
  field(
    'address',
    T.record(() => Address),
    { write: 'whenSet' },
  ),
  field('avatar_url', T.text, { write: 'whenSet' }),
  field('cover_url', T.text, { write: 'whenSet' }),
  field('description', T.text, { write: 'whenSet' }),
  field('dt_created', T.text, { write: 'whenSet' }),
  field('id', T.text, { write: 'whenSet' }),
  field('name', T.text, { write: 'whenSet' }),
  field('web', T.text, { write: 'whenSet' }),
]);
