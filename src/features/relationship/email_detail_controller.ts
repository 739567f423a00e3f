import type { Contact } from '../../models/contact';
import { MeRepository } from '../../repositories/me_repository';

/** Serves the user's own record, for the avatar of a message the user sent. */
export class EmailDetailController {
  constructor(private readonly meRepository: MeRepository = new MeRepository()) {}

  getMyProfile(): Promise<Contact | null> {
    return this.meRepository.getMe();
  }
}
