import { Email } from './email';
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** A page of the messages of one thread. */
export class EmailResponse extends JsonRecord {
  data: Email[] | null = null;
  next: string | null = null;
  previous: string | null = null;
  page: number | null = null;
  pageSize: number | null = null;
  pages: number | null = null;
  results: number | null = null;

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

const EMAIL_RESPONSE = defineRecord(EmailResponse, 'EmailResponse', [
  field('data', T.list(T.record(() => Email))),
  field('next', T.text),
  field('page', T.integer),
  field('page_size', T.integer),
  field('pages', T.integer),
  field('previous', T.text),
  field('results', T.integer),
]);
