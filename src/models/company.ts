/*
 * Models a full company with its address, departments, offices and card colours, and maps it to
 * and from JSON. The COMPANY table passes nested objects to the records of their own modules.
 * Beyond JSON, the class offers a key for grouping lists by name and a text form for logs.
 */
import { Address } from './address';
import { ContactCompany } from './contact_company';
import type { RuvoDateTime } from './date_time';
import { Department } from './department';
import { groupingKeyOf } from './name_helpers';
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** The user's own company, or a company seen through a user. Colours are "#" and six hex digits. */
export class Company extends JsonRecord {
  address: Address | null = null;
  commercialName: string | null = null;
  departments: Department[] | null = null;
  description: string | null = null;
  dtCreated: RuvoDateTime | null = null;
  id: string | null = null;
  legalName: string | null = null;
  coverUrl: string | null = null;
  avatarUrl: string | null = null;
  cardBackgroundColor: string | null = null;
  cardFontType: string | null = null;
  cardIconColor: string | null = null;
  cardTextColor: string | null = null;
  cardTitleColor: string | null = null;
  /**
   * Offices share the Department record, so a change to that class affects both lists.
   */
  offices: Department[] | null = null;
  name: string | null = null;
  web: string | null = null;
  /** "USER_COMPANY" or "CONTACT_COMPANY". */
  companyType: string | null = null;
  contactCompany: ContactCompany | null = null;

  constructor(init?: RecordInit<Company>) {
    super();
    // Assigned here and not in the base class, since the null initialisers above run after super()
    // and would wipe the values. Nested objects are shared with the caller, not cloned.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Company {
    return COMPANY.read(json);
  }

  toJson(): JsonObject {
    return COMPANY.write(this);
  }

  getGroupingKey(): string {
    // Groups by name alone; commercialName and legalName play no part, even when name is null.
    return groupingKeyOf(this.name);
  }

  override toString(): string {
    // The address goes through its own toString, so city "Oslo" alone prints as "Address(Oslo)".
    // Null values print as the word "null".
    return (
      `Company data:\n -ID: ${this.id}\n - Name: ${this.name}` +
      `\n -CardBackgroundColor ${this.cardBackgroundColor}\n -Address ${this.address}`
    );
  }
}

/**
 * Most keys are written even when null; name, web, company_type and contact_company are written
 * only when set. Moving a field between the two groups changes what the receiver sees for an empty
 * value: a null or no key at all.
 */
const COMPANY = defineRecord(Company, 'Company', [
  field(
    'address',
    T.record(() => Address),
  ),
  field('commercial_name', T.text),
  field('departments', T.list(T.record(() => Department))),
  field('description', T.text),
  field('dt_created', T.dateTime),
  field('id', T.text),
  field('legal_name', T.text),
  field('cover_url', T.text),
  field('avatar_url', T.text),
  field('card_background_color', T.text),
  field('card_font_type', T.text),
  field('card_icon_color', T.text),
  field('card_text_color', T.text),
  field('card_title_color', T.text),
  field('offices', T.list(T.record(() => Department))),
  field('name', T.text, { write: 'whenSet' }),
  field('web', T.text, { write: 'whenSet' }),
  field('company_type', T.text, { write: 'whenSet' }),
  field(
    'contact_company',
    T.record(() => ContactCompany),
    { write: 'whenSet' },
  ),
]);
