import type { Contact } from '../../models/contact';
import type { ContactCard } from '../../models/contact_card';
import type { SettingsResponse } from '../../models/settings_response';
import { ContactCardProvider } from '../../providers/contact_card_provider';
import { ContactProvider } from '../../providers/contact_provider';
import { SettingsProvider } from '../../providers/settings_provider';
import { ContactRepository, type IContactsRepository } from '../../repositories/contact_repository';
import { forgetKeptProfile } from '../../providers/kept_profile';
import { MeRepository, type IMeRepository } from '../../repositories/me_repository';

/** Serves the Profile tab: the own default card, the settings, the profile and new share links. */
export class UserCardController {
  constructor(
    private readonly contacts: Pick<
      IContactsRepository,
      'getShareableLinkId'
    > = new ContactRepository(new ContactProvider()),
    private readonly me: Pick<IMeRepository, 'getMe'> = new MeRepository(),
    private readonly cards: Pick<ContactCardProvider, 'getContactCard'> = new ContactCardProvider(),
    private readonly settings: Pick<SettingsProvider, 'getUserSettings'> = new SettingsProvider(),
  ) {}

  /** The card by its id; the empty id asks for the collection, which is not one card and fails. */
  getContactCard(cardId: string): Promise<ContactCard> {
    return this.cards.getContactCard(cardId);
  }

  /** Straight from the server: the settings cache is neither read nor written here. */
  getSettings(): Promise<SettingsResponse> {
    return this.settings.getUserSettings();
  }

  /** Fresh, or the stored copy offline; null when the server refused or the reply was unreadable. */
  getMe(): Promise<Contact | null> {
    return this.me.getMe();
  }

  /** A pull-to-refresh reads the profile from the server again, not the copy kept for the run. */
  forgetProfile(): void {
    forgetKeptProfile();
  }

  /** A new share link of the user's card on every call. */
  getShareableLink(userId: string): Promise<string> {
    return this.contacts.getShareableLinkId([userId]);
  }
}
