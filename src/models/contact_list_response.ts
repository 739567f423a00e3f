/*
 * Holds a page of full contacts and the cursor that leads to the next page. Reading goes through
 * the table, which builds a Contact for the elements of data.
 */
import { Contact } from './contact';
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** A page of full person records. */
export class ContactListResponse extends JsonRecord {
  /** The server's cursor; null on the last page. */
  next: string | null = null;
  /**
   * Starts as an empty list, so callers can loop without a null check.
   */
  data: Contact[] = [];

  constructor(init?: RecordInit<ContactListResponse>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ContactListResponse {
    return CONTACT_LIST_RESPONSE.read(json);
  }

  toJson(): JsonObject {
    return CONTACT_LIST_RESPONSE.write(this);
  }
}

/**
 * data is marked required to match its non-null type, whereas next may be null.
 */
const CONTACT_LIST_RESPONSE = defineRecord(ContactListResponse, 'ContactListResponse', [
  field('next', T.text),
  field('data', T.list(T.record(() => Contact)), { required: true }),
]);
