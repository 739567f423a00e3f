/*
 * Describes the short form of a company shown as a list row, with a table for both JSON
 * directions. It is separate from Company and uses other names, such as companyName where Company
 * has name.
 */
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** A row of the companies list. */
export class CompanyHome extends JsonRecord {
  avatarUrl: string | null = null;
  companyName: string | null = null;
  /** "USER_COMPANY" or "CONTACT_COMPANY". */
  companyType: string | null = null;
  id: string | null = null;
  /** ISO-8601 text, kept as text. */
  relationshipDate: string | null = null;
  web: string | null = null;

  constructor(init?: RecordInit<CompanyHome>) {
    super();
    // Later than the initialisers, so given values win over the nulls.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CompanyHome {
    return COMPANY_HOME.read(json);
  }

  toJson(): JsonObject {
    return COMPANY_HOME.write(this);
  }
}

/**
 * relationship_date uses T.text, not T.dateTime, so it is neither parsed nor reformatted; code
 * that sorts or shows it as a date must convert it first.
 */
const COMPANY_HOME = defineRecord(CompanyHome, 'CompanyHome', [
  field('avatar_url', T.text),
  field('company_name', T.text),
  field('company_type', T.text),
  field('id', T.text),
  field('relationship_date', T.text),
  field('web', T.text),
]);
