import type { Contact } from '../../models/contact';
import { MeRepository, type IMeRepository } from '../../repositories/me_repository';

/** Serves the settings screen: the profile (for the delete entry) and the account deletion. */
export class SettingsController {
  constructor(private readonly me: IMeRepository = new MeRepository()) {}

  getMeProfile(): Promise<Contact | null> {
    return this.me.getMe();
  }

  /** DELETE of the account; true on success. */
  deleteAccount(accountId: string): Promise<boolean> {
    return this.me.deleteAccount(accountId);
  }
}
