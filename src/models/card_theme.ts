/*
 * Keeps the colours and font of a card and maps them to and from JSON through one table. Any part
 * may be null, which leaves the choice of a fallback to the code that draws the card.
 */
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** A card's look. Colours are "#" and six hexadecimal digits. */
export class CardTheme extends JsonRecord {
  cardBackgroundColor: string | null = null;
  /**
   * Read as a real number, unlike the integer counts of other records, so a size such as 14.5 can
   * be held.
   */
  cardFontSize: number | null = null;
  cardFontType: string | null = null;
  cardIconColor: string | null = null;
  cardTextColor: string | null = null;
  cardTitleColor: string | null = null;

  constructor(init?: RecordInit<CardTheme>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CardTheme {
    return CARD_THEME.read(json);
  }

  toJson(): JsonObject {
    return CARD_THEME.write(this);
  }
}

/**
 * Colours pass as plain text: this table does not state the "#" form, so code that parses them has
 * to rely on the sender.
 */
const CARD_THEME = defineRecord(CardTheme, 'CardTheme', [
  field('card_background_color', T.text),
  field('card_font_size', T.real),
  field('card_font_type', T.text),
  field('card_icon_color', T.text),
  field('card_text_color', T.text),
  field('card_title_color', T.text),
]);
