/*
 * Wraps leads in the paging envelope inherited from `PagedResponse`, with the shared `PAGE_FIELDS`
 * written into its table after `data`.
 */
import { Lead } from './lead';
import { PagedResponse, PAGE_FIELDS } from './paged_response';
import { T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** A page of leads; a null row of "data" stays a null entry. */
export class LeadsResponse extends PagedResponse {
  /**
   * A new empty array for each instance, so the default list needs no null check, though its
   * entries do.
   */
  data: (Lead | null)[] = [];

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
  ...PAGE_FIELDS,
]);
