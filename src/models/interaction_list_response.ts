/*
 * Pairs one page of events with a list of provider failures, so a single answer can carry both. It
 * extends `JsonRecord` directly and declares just `next` for paging, without the `PagedResponse`
 * base.
 */
import { ExternalError } from './external_error';
import { Interaction } from './interaction';
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** A page of a person's calendar events, with the sync failures the server knows of. */
export class InteractionListResponse extends JsonRecord {
  next: string | null = null;
  data: Interaction[] | null = null;
  /**
   * Nullable separately from `data`, so a page may hold events and failures at once.
   */
  externalErrors: ExternalError[] | null = null;

  constructor(init?: RecordInit<InteractionListResponse>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): InteractionListResponse {
    return INTERACTION_LIST_RESPONSE.read(json);
  }

  toJson(): JsonObject {
    return INTERACTION_LIST_RESPONSE.write(this);
  }
}

const INTERACTION_LIST_RESPONSE = defineRecord(InteractionListResponse, 'InteractionListResponse', [
  field('next', T.text),
  field('data', T.list(T.record(() => Interaction))),
  field('external_errors', T.list(T.record(() => ExternalError))),
]);
