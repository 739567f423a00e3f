/*
 * Defines the kinds of card item, the JSON type that record tables use for them, and their display
 * text.
 */
import { T, enumText } from './record_kit';

export enum CardItemType {
  VIDEO = 'VIDEO',
  BUTTON = 'BUTTON',
}

/**
 * Built once from the enum object, so a member added above is known to this JSON type as well.
 */
export const CardItemTypeType = T.enumeration('CardItemType', CardItemType);

/** "CardItemType.VIDEO" and so on. */
export function cardItemTypeText(type: CardItemType): string {
  return enumText('CardItemType', type);
}
