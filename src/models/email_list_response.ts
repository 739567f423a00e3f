import { EmailListItem } from './email_list_item';
import { PagedResponse } from './paged_response';
import { T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** A page of e-mail threads with a person. */
export class EmailListResponse extends PagedResponse {
  data: EmailListItem[] | null = null;

  constructor(init?: RecordInit<EmailListResponse>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): EmailListResponse {
    return EMAIL_LIST_RESPONSE.read(json);
  }

  toJson(): JsonObject {
    return EMAIL_LIST_RESPONSE.write(this);
  }
}

// This envelope writes its keys in its own order, not the shared one.
const EMAIL_LIST_RESPONSE = defineRecord(EmailListResponse, 'EmailListResponse', [
  field('next', T.text),
  field('page', T.integer),
  field('page_size', T.integer),
  field('data', T.list(T.record(() => EmailListItem))),
  field('pages', T.integer),
  field('previous', T.text),
  field('results', T.integer),
]);
