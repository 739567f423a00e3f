// Routes of the company screens. Arguments are plain values (ids, texts, flags, records' JSON), never
// callbacks or class instances; an opener that must refresh awaits the push's result.
import type { JsonObject } from '../models/record_kit';
import type { Route } from './route';

/**
 * What the about-company view is opened with: a received card's JSON, or the records' JSON with
 * the kind that says which one gives the name, text and logo ("USER": the company; "CONTACT":
 * the contact company). The colours always come from the company.
 */
export type AboutCompanyArgs =
  | { card: JsonObject }
  | { kind: 'USER' | 'CONTACT'; company?: JsonObject | null; contactCompany?: JsonObject | null };

/** A company of the network: its id and kind ("USER_COMPANY" or "CONTACT_COMPANY"). */
export interface CompanyDetailArgs {
  id: string;
  kind: string;
}

export interface CompanyUsersArgs {
  id: string;
  kind: string;
  /** The company's name, "" when it has none. */
  name: string;
}

/** Edit mode with a non-empty id, create mode otherwise. */
export interface EditContactCompanyInfoArgs {
  id?: string | null;
  name?: string | null;
  /** Opened from the company detail: an edit returns there. */
  fromCompanyDetail?: boolean;
}

/** Create mode pops with the new company's id and the name that was sent. */
export interface CreatedContactCompany {
  id: string;
  name: string;
}

export interface EditLocationArgs {
  /** The current address's JSON, or none. */
  address?: JsonObject | null;
}

export interface CompaniesRoutes {
  about_company: Route<AboutCompanyArgs>;
  company_detail: Route<CompanyDetailArgs>;
  company_users: Route<CompanyUsersArgs>;
  /** The signed-in user's own company. */
  edit_company_info: Route;
  /** A company of the user's CRM contacts. */
  edit_contact_company_info: Route<EditContactCompanyInfoArgs, CreatedContactCompany | undefined>;
  /** Pops with the address's JSON on Save. */
  edit_location: Route<EditLocationArgs, JsonObject | undefined>;
}
