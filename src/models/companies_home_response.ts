import { CompanyHome } from './company_home';
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** A page of the companies list. */
export class CompaniesHomeResponse extends JsonRecord {
  data: CompanyHome[] | null = null;
  /** The server's cursor; null on the last page. */
  next: string | null = null;
  page: number | null = null;
  pageSize: number | null = null;
  pages: number | null = null;
  previous: string | null = null;
  results: number | null = null;

  constructor(init?: RecordInit<CompaniesHomeResponse>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CompaniesHomeResponse {
    return COMPANIES_HOME_RESPONSE.read(json);
  }

  toJson(): JsonObject {
    return COMPANIES_HOME_RESPONSE.write(this);
  }
}

const COMPANIES_HOME_RESPONSE = defineRecord(CompaniesHomeResponse, 'CompaniesHomeResponse', [
  field('data', T.list(T.record(() => CompanyHome))),
  field('next', T.text),
  field('page', T.integer),
  field('page_size', T.integer),
  field('pages', T.integer),
  field('previous', T.text),
  field('results', T.integer),
]);
