import { CardItemType, CardItemTypeType } from './card_item_type';
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** A content item of a card: a video or a button. */
export class CardItem extends JsonRecord {
  id: string | null = null;
  isPersonal: boolean | null = null;
  itemType: CardItemType | null = null;
  order: number | null = null;
  /** The video address or the button's link. */
  resource = '';
  /** The button's label. */
  title: string | null = null;

  constructor(init?: RecordInit<CardItem>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CardItem {
    return CARD_ITEM.read(json);
  }

  toJson(): JsonObject {
    return CARD_ITEM.write(this);
  }
}

const CARD_ITEM = defineRecord(CardItem, 'CardItem', [
  field('id', T.text),
  field('is_personal', T.boolean),
  field('item_type', CardItemTypeType),
  field('order', T.integer),
  field('resource', T.text, { required: true }),
  field('title', T.text),
]);
