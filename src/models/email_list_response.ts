import { EmailListItem } from './email_list_item';
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** A page of e-mail threads with a person. */
export class EmailListResponse extends JsonRecord {
  data: EmailListItem[] | null = null;
  next: string | null = null;
  previous: string | null = null;
  page: number | null = null;
  pageSize: number | null = null;
  pages: number | null = null;
  results: number | null = null;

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
