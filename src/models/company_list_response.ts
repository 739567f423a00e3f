/*
 * Holds a page of full companies and the cursor for the page after it. It declares next itself
 * instead of extending PagedResponse, so changes to the shared page fields do not reach it.
 */
import { Company } from './company';
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** A page of full company records. */
export class CompanyListResponse extends JsonRecord {
  /** The server's cursor; null on the last page. */
  next: string | null = null;
  /**
   * A record built without data has null here, not an empty list.
   */
  data: Company[] | null = null;

  constructor(init?: RecordInit<CompanyListResponse>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CompanyListResponse {
    return COMPANY_LIST_RESPONSE.read(json);
  }

  toJson(): JsonObject {
    return COMPANY_LIST_RESPONSE.write(this);
  }
}

/**
 * Elements are read as Company records, which in turn read their own nested address, departments
 * and offices.
 */
const COMPANY_LIST_RESPONSE = defineRecord(CompanyListResponse, 'CompanyListResponse', [
  field('next', T.text),
  field('data', T.list(T.record(() => Company))),
]);
