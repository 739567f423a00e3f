import type { RuvoCard } from '../models/ruvo_card';
import { RuvoCardResponse } from '../models/ruvo_card_response';
import { asBool, BaseProvider, seg } from './base_provider';

/** Cards received through a share link, and saving their owners. */
export class RuvoCardProvider extends BaseProvider {
  /** The shared people's cards; null when the reply has no "users". */
  async getRuvoCards(shareId: string): Promise<RuvoCard[] | null> {
    const reply = await this.api.get(this.uri(`/api/1.0/ruvos/${seg(shareId)}`));
    return RuvoCardResponse.fromJson(reply).users;
  }

  /** A 204 is the expected answer. */
  async postRelationship(userId: string): Promise<boolean> {
    const reply = await this.api.post(this.uri(`/api/1.0/users/${seg(userId)}/relationship`), null);
    return asBool(reply, 'postRelationship');
  }
}
