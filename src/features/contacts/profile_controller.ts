import type { Contact } from '../../models/contact';
import { ContactRepository } from '../../repositories/contact_repository';
import { MeRepository } from '../../repositories/me_repository';

export type PersonKind = 'USER' | 'CONTACT';

/** The person and the signed-in user, read together. */
export interface ProfileData {
  person: Contact;
  /** Null when the server refused the own profile. */
  me: Contact | null;
}

/** Serves the profile view of a user or a contact. */
export class ProfileController {
  constructor(
    private readonly repository = new ContactRepository(),
    private readonly meRepository = new MeRepository(),
  ) {}

  /** The users endpoint for "USER", the contacts endpoint otherwise. */
  getContact(id: string, kind: PersonKind): Promise<Contact> {
    return this.repository.getContact(id, kind);
  }

  deleteContact(person: Contact): Promise<boolean> {
    return this.repository.deleteContact(person);
  }

  deleteRelationship(person: Contact): Promise<boolean> {
    return this.repository.deleteRelationship(person);
  }

  getMyProfile(): Promise<Contact | null> {
    return this.meRepository.getMe();
  }

  async load(id: string, kind: PersonKind): Promise<ProfileData> {
    const [person, me] = await Promise.all([
      this.getContact(id, kind).catch((cause: unknown) => {
        throw new Error('Error getting the contact data', { cause });
      }),
      this.getMyProfile(),
    ]);
    return { person, me };
  }

  /**
   * Whether a user may not be unfollowed: a colleague of the signed-in user's own company. Asks
   * for the own profile afresh; unknown companies do not block.
   */
  async isOwnCompanyUser(person: Contact): Promise<boolean> {
    const me = await this.getMyProfile().catch(() => null);
    const own = me?.company?.id;
    return !!own && own === person.company?.id;
  }
}
