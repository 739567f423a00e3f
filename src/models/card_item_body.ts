/*
 * Builds the JSON sent for a card item. Data flows one way, from the constructor through the table
 * to toJson; there is no fromJson.
 */
import { CardItemType, CardItemTypeType } from './card_item_type';
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** Creates or changes a card item. */
export class CardItemBody extends JsonRecord {
  itemType: CardItemType | null = null;
  /**
   * Starts at 0 rather than null, so a body built without an order still writes 0 as its position.
   */
  order = 0;
  resource: string | null = null;
  title: string | null = null;

  constructor(init?: RecordInit<CardItemBody>) {
    super();
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return CARD_ITEM_BODY.write(this);
  }
}

/**
 * None of these fields uses whenSet, so an unset title or resource is still written as a key.
 */
const CARD_ITEM_BODY = defineRecord(CardItemBody, 'CardItemBody', [
  field('item_type', CardItemTypeType),
  field('order', T.integer),
  field('resource', T.text),
  field('title', T.text),
]);
