/*
 * Carries two whole-number counters between JSON and a typed object through one field table.
 */
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** The home tab's lead counters: all leads, and those of the last days. */
export class RecentLeadsResponse extends JsonRecord {
  totalLeads: number = 0;
  recentLeads: number = 0;

  constructor(init?: RecordInit<RecentLeadsResponse>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RecentLeadsResponse {
    return RECENT_LEADS_RESPONSE.read(json);
  }

  toJson(): JsonObject {
    return RECENT_LEADS_RESPONSE.write(this);
  }
}

/**
 * A counter that is absent, null or fractional, such as 1.5, fails the read, so a 0 from the field
 * defaults never hides a broken reply.
 */
const RECENT_LEADS_RESPONSE = defineRecord(RecentLeadsResponse, 'RecentLeadsResponse', [
  field('total_leads', T.integer, { required: true }),
  field('recent_leads', T.integer, { required: true }),
]);
