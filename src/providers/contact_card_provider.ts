/*
 * Reads the signed-in user's cards and writes card fields and social links under one base path.
 * Reads turn the reply into ContactCard objects; writes ignore the reply, call forgetKeptProfile
 * once the server has answered, and give true. A failed request skips that call and reaches the
 * caller as a rejection.
 */
import { ContactCard } from '../models/contact_card';
import type { JsonBody } from '../networking/api_provider';
import { asArray, BaseProvider, seg } from './base_provider';
import { forgetKeptProfile } from './kept_profile';

const cards = '/api/1.1/users/me/cards';

/** The signed-in user's own cards and their social networks. */
export class ContactCardProvider extends BaseProvider {
  /** The own cards, in the server's order. */
  async getContactCards(): Promise<ContactCard[]> {
    // A reply such as {} throws a TypeError here, so parseContactCard is handed nothing but an
    // array.
    const reply = asArray(await this.api.get(this.uri(cards)), 'getContactCards');
    return ContactCard.parseContactCard(reply);
  }

  async getContactCard(cardId: string): Promise<ContactCard> {
    return ContactCard.fromJson(await this.api.get(this.uri(`${cards}/${seg(cardId)}`)));
  }

  /** Only the keys to change. */
  async patchCard(cardId: string, body: JsonBody): Promise<boolean> {
    await this.api.patch(this.uri(`${cards}/${seg(cardId)}`), body);
    forgetKeptProfile();
    return true;
  }

  async postSocialNetwork(cardId: string, body: JsonBody): Promise<boolean> {
    await this.api.post(this.uri(`${cards}/${seg(cardId)}/social-networks`), body);
    forgetKeptProfile();
    return true;
  }

  async patchSocialNetwork(
    cardId: string,
    socialNetworkId: string,
    body: JsonBody,
  ): Promise<boolean> {
    // Each id is encoded on its own before joining, so the slashes between the parts stay
    // separators.
    const path = `${cards}/${seg(cardId)}/social-networks/${seg(socialNetworkId)}`;
    await this.api.patch(this.uri(path), body);
    forgetKeptProfile();
    return true;
  }

  async deleteSocialNetworkFromCard(cardId: string, socialNetworkId: string): Promise<boolean> {
    const path = `${cards}/${seg(cardId)}/social-networks/${seg(socialNetworkId)}`;
    await this.api.delete(this.uri(path));
    forgetKeptProfile();
    return true;
  }
}
