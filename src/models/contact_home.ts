import { fullNameOf } from './name_helpers';
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** A row of the contacts list. */
export class ContactHome extends JsonRecord {
  companyName: string | null = null;
  /** Creation time as the server's text. */
  created: string | null = null;
  email: string | null = null;
  firstName: string | null = null;
  hasSharedActivity: boolean | null = null;
  lastName: string | null = null;
  position: string | null = null;
  /** Where the contact came from: "ruvo", or an integration such as "gmail" or "hubspot". */
  provider: string | null = null;
  /** The JSON name of a `SharingStatus`, kept as text. */
  sharingStatus: string | null = null;
  avatarUrl: string | null = null;
  id: string | null = null;

  constructor(init?: RecordInit<ContactHome>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ContactHome {
    return CONTACT_HOME.read(json);
  }

  toJson(): JsonObject {
    return CONTACT_HOME.write(this);
  }

  get fullName(): string {
    return fullNameOf(this.firstName, this.lastName);
  }
}

const CONTACT_HOME = defineRecord(ContactHome, 'ContactHome', [
  field('company_name', T.text),
  field('created', T.text),
  field('email', T.text),
  field('first_name', T.text),
  field('has_shared_activity', T.boolean),
  field('last_name', T.text),
  field('position', T.text),
  field('provider', T.text),
  field('sharing_status', T.text),
  field('avatar_url', T.text),
  field('id', T.text),
]);
