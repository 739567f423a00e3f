import type { RuvoCard } from '../../models/ruvo_card';
import { RuvoCardProvider } from '../../providers/ruvo_card_provider';

/** Serves the received-card screen: the cards behind a share link and saving their owners. */
export class CardReceivedController {
  constructor(
    private readonly provider: Pick<
      RuvoCardProvider,
      'getRuvoCards' | 'postRelationship'
    > = new RuvoCardProvider(),
  ) {}

  /** The shared people's cards; null when the reply has none. */
  getRuvoCard(shareId: string): Promise<RuvoCard[] | null> {
    return this.provider.getRuvoCards(shareId);
  }

  /**
   * Adds each card's owner to the network, one after the other in list order. The first answer
   * that is not true stops the pass with false; nothing later is sent and nothing is undone.
   */
  async saveRuvoContacts(cards: readonly RuvoCard[]): Promise<boolean> {
    for (const card of cards) {
      // A card without an owner id would post to the users collection: a failure, not a request.
      if (card.id === null || card.id === '')
        throw new TypeError('saveRuvoContacts: a card has no id');
      if ((await this.provider.postRelationship(card.id)) !== true) return false;
    }
    return true;
  }
}
