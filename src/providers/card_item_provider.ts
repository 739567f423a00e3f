/*
 * Adds, changes and removes items on one of the signed-in user's cards. Each write waits for the
 * server and then calls forgetKeptProfile, so a failed request throws first and leaves the kept
 * profile as it was.
 */
import type { CardItemBody } from '../models/card_item_body';
import { BaseProvider, seg } from './base_provider';
import { forgetKeptProfile } from './kept_profile';

/**
 * The card id goes through seg, so a slash in it cannot add a path segment.
 */
const items = (cardId: string) => `/api/1.1/users/me/cards/${seg(cardId)}/card-items`;

/** A card's video and button items. */
export class CardItemProvider extends BaseProvider {
  async postMeCardItem(cardId: string, body: CardItemBody): Promise<boolean> {
    await this.api.post(this.uri(items(cardId)), body);
    forgetKeptProfile();
    return true;
  }

  /** The item id comes after the body. */
  async patchMeCardItem(cardId: string, body: CardItemBody, itemId: string): Promise<boolean> {
    await this.api.patch(this.uri(`${items(cardId)}/${seg(itemId)}`), body);
    forgetKeptProfile();
    return true;
  }

  async deleteCardItem(cardId: string, itemId: string): Promise<boolean> {
    await this.api.delete(this.uri(`${items(cardId)}/${seg(itemId)}`));
    forgetKeptProfile();
    return true;
  }
}
