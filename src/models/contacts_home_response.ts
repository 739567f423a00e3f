/*
 * Holds a page of contact rows together with the inherited paging values. The table reads the rows
 * and the shared page fields in one pass.
 */
import { ContactHome } from './contact_home';
import { PagedResponse, PAGE_FIELDS } from './paged_response';
import { T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** A page of the contacts list; a null row of the reply stays a null entry. */
export class ContactsHomeResponse extends PagedResponse {
  /**
   * Entries can be null, so check each one before using it, for example before asking for
   * fullName.
   */
  data: (ContactHome | null)[] = [];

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

/**
 * keepNulls preserves positions: a reply with a row, a null and a row gives three entries, not
 * two. Removing it would change the length of the list and the indexes of later rows.
 */
const CONTACTS_HOME_RESPONSE = defineRecord(ContactsHomeResponse, 'ContactsHomeResponse', [
  field(
    'data',
    T.list(
      T.record(() => ContactHome),
      { keepNulls: true },
    ),
    { required: true },
  ),
  ...PAGE_FIELDS,
]);
