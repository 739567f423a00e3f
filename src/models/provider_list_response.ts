/*
 * Reads and writes a list of provider names held under a single key.
 */
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** The mail providers the user has connected for sync. */
export class ProviderListResponse extends JsonRecord {
  providers: string[] = [];

  constructor(init?: RecordInit<ProviderListResponse>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ProviderListResponse {
    return PROVIDER_LIST_RESPONSE.read(json);
  }

  toJson(): JsonObject {
    return PROVIDER_LIST_RESPONSE.write(this);
  }
}

/**
 * Because the key is required, a reply without it fails to read; the field's [] only serves
 * objects built in code.
 */
const PROVIDER_LIST_RESPONSE = defineRecord(ProviderListResponse, 'ProviderListResponse', [
  field('providers', T.list(T.text), { required: true }),
]);
