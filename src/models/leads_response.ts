import { Lead } from './lead';
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** A page of leads; a null row of "data" stays a null entry. */
export class LeadsResponse extends JsonRecord {
  data: (Lead | null)[] = [];
  next: string | null = null;
  page: number | null = null;
  pageSize: number | null = null;
  pages: number | null = null;
  previous: string | null = null;
  results: number | null = null;

  constructor(init?: RecordInit<LeadsResponse>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): LeadsResponse {
    return LEADS_RESPONSE.read(json);
  }

  toJson(): JsonObject {
    return LEADS_RESPONSE.write(this);
  }
}

const LEADS_RESPONSE = defineRecord(LeadsResponse, 'LeadsResponse', [
  field(
    'data',
    T.list(
      T.record(() => Lead),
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
