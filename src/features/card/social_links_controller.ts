import type { ContactCard } from '../../models/contact_card';
import type { SocialNetwork } from '../../models/social_network';
import { ContactCardProvider } from '../../providers/contact_card_provider';
import { SettingsProvider } from '../../providers/settings_provider';
import { Util } from '../../widgets/util';

type Cards = Pick<
  ContactCardProvider,
  'getContactCard' | 'deleteSocialNetworkFromCard' | 'postSocialNetwork' | 'patchSocialNetwork'
>;

/** The schemes an added link keeps; anything else gets "https://" in front. */
export const SOCIAL_LINK_SCHEMES = ['http://', 'https://', 'viber://', 'weixin://', 'whatsapp://'];

/** The card's links and the platforms the user's settings offer. */
export class SocialLinksController {
  constructor(
    private readonly settings: Pick<SettingsProvider, 'getUserSettings'> = new SettingsProvider(),
    private readonly cards: Cards = new ContactCardProvider(),
  ) {}

  /** Fresh from the server: the cached settings are neither read nor written here. */
  async getAvailableSocialNetworks(): Promise<SocialNetwork[]> {
    return (await this.settings.getUserSettings()).availableSocialNetworks;
  }

  getContactCardData(cardId: string | null): Promise<ContactCard> {
    return this.cards.getContactCard(cardId ?? '');
  }

  deleteSocialNetwork(cardId: string | null, socialNetworkId: string): Promise<boolean> {
    return this.cards.deleteSocialNetworkFromCard(cardId ?? '', socialNetworkId);
  }
}

/** Adds a link for an offered platform, or changes one of the user's own. */
export class AddSocialNetworkController {
  constructor(private readonly cards: Cards = new ContactCardProvider()) {}

  addSocialNetwork(
    cardId: string | null,
    displayName: string,
    link: string,
    platform: SocialNetwork['socialNetwork'],
  ): Promise<boolean> {
    if (!platform) return Promise.reject(new Error('The link has no platform'));
    return this.cards.postSocialNetwork(cardId ?? '', {
      display_name: displayName,
      handler: Util.addHttpsToUrl(link, SOCIAL_LINK_SCHEMES),
      order: 1,
      social_network: platform,
    });
  }

  /** An edited link is sent as typed. */
  editSocialNetwork(
    cardId: string | null,
    socialNetworkId: string,
    displayName: string,
    link: string,
  ): Promise<boolean> {
    return this.cards.patchSocialNetwork(cardId ?? '', socialNetworkId, {
      display_name: displayName,
      handler: link,
      id: socialNetworkId,
    });
  }
}
