import type { Contact } from '../../models/contact';
import { MeRepository, type IMeRepository } from '../../repositories/me_repository';
import { ContactRepository, type IContactsRepository } from '../../repositories/contact_repository';

/** Serves the multi-card share screen: the signed-in user and a new link for the chosen people. */
export class ExchangeShareController {
  constructor(
    private readonly me: IMeRepository = new MeRepository(),
    private readonly contacts: Pick<
      IContactsRepository,
      'getShareableLinkId'
    > = new ContactRepository(),
  ) {}

  getMeProfile(): Promise<Contact | null> {
    return this.me.getMe();
  }

  /** A new share link carrying the cards of these users, in this order. */
  getShareableLink(userIds: string[]): Promise<string> {
    return this.contacts.getShareableLinkId(userIds);
  }
}
