// Routes of the new-contact wizard screens. Arguments are plain values (ids, texts, flags, records' JSON), never
// callbacks or class instances; an opener that must refresh awaits the push's result.
import type { JsonObject } from '../models/record_kit';
import type { Route } from './route';

/** The first step, opened by a finished card scan or by a "contacts" app link. */
export interface CreateUserArgs {
  /** True from every opener; carried on to the next step. */
  isCreateContact: boolean;
  /** The finished scan task's JSON: its result fills the wizard. */
  taskResponse?: JsonObject;
  /** The whole text of a "contacts" link: its query fills the first step. */
  linkUrl?: string;
}

/** What the first step hands on: the person, as typed. */
export interface NewContactPerson {
  firstName: string;
  lastName: string;
  position: string;
  email: string;
  /** Null when the field held only blanks. */
  phone1: string | null;
  phone2: string | null;
  /** The picked picture's local path; empty when none was picked. */
  avatarPath: string;
  /** The note that came with a link. */
  noteContent: string | null;
  taskResponse?: JsonObject;
}

export interface CreateCompanyArgs extends NewContactPerson {
  isCreateContact: boolean;
}

/** The location step: either a new company's fields or the id of a chosen one. */
export interface CreateAddressArgs extends NewContactPerson {
  companyName?: string;
  companyLogoPath?: string | null;
  companyWebsite?: string;
  companyInformation?: string;
  contactCompanyId?: string;
}

export interface NewContactRoutes {
  /** Opened from a scan, pops with true however it is left (the scan's screens pop with it). */
  create_user: Route<CreateUserArgs | undefined, true>;
  create_company: Route<CreateCompanyArgs>;
  /** Pops with the chosen contact company's JSON, nothing on Back. */
  search_company: Route<undefined, JsonObject>;
  create_address: Route<CreateAddressArgs>;
}
