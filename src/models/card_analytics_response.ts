/*
 * Wraps the per-card figures of a reply in one record. The table at the end delegates the list
 * elements to CardAnalyticsData, so a change to a row's keys belongs in that module.
 */
import { CardAnalyticsData } from './card_analytics_data';
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** Views and clicks of the user's cards. */
export class CardAnalyticsResponse extends JsonRecord {
  /**
   * Stays null on a record built without an init, so check it before looping.
   */
  cardAnalytics: CardAnalyticsData[] | null = null;

  constructor(init?: RecordInit<CardAnalyticsResponse>) {
    super();
    // A shallow copy: the record keeps the caller's array itself, and later changes to that array
    // show here too.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CardAnalyticsResponse {
    return CARD_ANALYTICS_RESPONSE.read(json);
  }

  toJson(): JsonObject {
    return CARD_ANALYTICS_RESPONSE.write(this);
  }
}

const CARD_ANALYTICS_RESPONSE = defineRecord(CardAnalyticsResponse, 'CardAnalyticsResponse', [
  field('card_analytics', T.list(T.record(() => CardAnalyticsData))),
]);
