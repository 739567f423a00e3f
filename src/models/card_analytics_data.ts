/*
 * Carries the view and click figures of a single card between JSON and the app. The counts are
 * numbers, but the rate is text, so it is for display and not for arithmetic.
 */
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** Views and clicks of one card. */
export class CardAnalyticsData extends JsonRecord {
  cardId: string | null = null;
  cardName: string | null = null;
  /** The rate as the server formats it. */
  clickRate: string | null = null;
  clicks: number | null = null;
  views: number | null = null;

  constructor(init?: RecordInit<CardAnalyticsData>) {
    super();
    // Copies the given values over the nulls set by the field initialisers; without an init,
    // Object.assign ignores undefined and the nulls remain.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CardAnalyticsData {
    return CARD_ANALYTICS_DATA.read(json);
  }

  toJson(): JsonObject {
    return CARD_ANALYTICS_DATA.write(this);
  }
}

/**
 * Must follow the class, which it takes as an argument; fromJson and toJson read this constant
 * only when called, after the module has loaded.
 */
const CARD_ANALYTICS_DATA = defineRecord(CardAnalyticsData, 'CardAnalyticsData', [
  field('card_id', T.text),
  field('card_name', T.text),
  field('click_rate', T.text),
  field('clicks', T.integer),
  field('views', T.integer),
]);
