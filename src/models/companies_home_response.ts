/*
 * Holds one page of company rows together with the paging values inherited from PagedResponse. The
 * table joins the row list with the shared page fields, so both are read and written in one pass.
 */
import { CompanyHome } from './company_home';
import { PagedResponse, PAGE_FIELDS } from './paged_response';
import { T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** A page of the companies list. */
export class CompaniesHomeResponse extends PagedResponse {
  /**
   * May be null, unlike the contacts page, whose list starts empty; guard before appending rows.
   */
  data: CompanyHome[] | null = null;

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

/**
 * PAGE_FIELDS must be spread in, because the inherited paging properties take part in JSON only
 * when this table lists them.
 */
const COMPANIES_HOME_RESPONSE = defineRecord(CompaniesHomeResponse, 'CompaniesHomeResponse', [
  field('data', T.list(T.record(() => CompanyHome))),
  ...PAGE_FIELDS,
]);
