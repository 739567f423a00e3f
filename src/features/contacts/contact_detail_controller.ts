import type { Contact } from '../../models/contact';
import { ContactRepository } from '../../repositories/contact_repository';
import { MeRepository } from '../../repositories/me_repository';

/** The contact and the signed-in user, read together. */
export interface ContactDetailData {
  contact: Contact;
  /** Null when the server refused the own profile. */
  me: Contact | null;
}

/** Serves the contact detail view. */
export class ContactDetailController {
  constructor(
    private readonly repository = new ContactRepository(),
    private readonly meRepository = new MeRepository(),
  ) {}

  /** Always from the contacts endpoint. */
  getContact(id: string): Promise<Contact> {
    return this.repository.getContact(id, 'CONTACT');
  }

  deleteContact(contact: Contact): Promise<boolean> {
    return this.repository.deleteContact(contact);
  }

  /** The signed-in user as `MeRepository.getMe` gives it. */
  getMyProfile(): Promise<Contact | null> {
    return this.meRepository.getMe();
  }

  async load(id: string): Promise<ContactDetailData> {
    const [contact, me] = await Promise.all([this.getContact(id), this.getMyProfile()]);
    return { contact, me };
  }
}
