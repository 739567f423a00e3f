import { ContactHome } from './contact_home';
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** A page of the contacts list; a null row of the reply stays a null entry. */
export class ContactsHomeResponse extends JsonRecord {
  data: (ContactHome | null)[] = [];
  /** The server's cursor; null on the last page. */
  next: string | null = null;
  page: number | null = null;
  pageSize: number | null = null;
  pages: number | null = null;
  previous: string | null = null;
  results: number | null = null;

  constructor(init?: RecordInit<ContactsHomeResponse>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ContactsHomeResponse {
    return CONTACTS_HOME_RESPONSE.read(json);
  }

  toJson(): JsonObject {
    return CONTACTS_HOME_RESPONSE.write(this);
  }
}

const CONTACTS_HOME_RESPONSE = defineRecord(ContactsHomeResponse, 'ContactsHomeResponse', [
  field(
    'data',
    T.list(
      T.record(() => ContactHome),
      { keepNulls: true },
    ),
    { required: true },
  ),
  field('next', T.text),
  field('page', T.integer),
  field('page_size', T.integer),
  field('pages', T.integer),
  field('previous', T.text),
  field('results', T.integer),
]);
