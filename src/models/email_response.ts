/*
 * Wraps the full messages of a thread in the paging envelope inherited from `PagedResponse`.
 */
import { Email } from './email';
import { PagedResponse, PAGE_FIELDS } from './paged_response';
import { T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** A page of the messages of one thread. */
export class EmailResponse extends PagedResponse {
  data: Email[] | null = null;

  constructor(init?: RecordInit<EmailResponse>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): EmailResponse {
    return EMAIL_RESPONSE.read(json);
  }

  toJson(): JsonObject {
    return EMAIL_RESPONSE.write(this);
  }
}

/**
 * Only `data` is declared here; the paging entries come from the shared `PAGE_FIELDS`, so a change
 * there reaches this record too.
 */
const EMAIL_RESPONSE = defineRecord(EmailResponse, 'EmailResponse', [
  field('data', T.list(T.record(() => Email))),
  ...PAGE_FIELDS,
]);
