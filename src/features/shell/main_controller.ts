import type { Contact } from '../../models/contact';
import { NotificationsProvider } from '../../providers/notifications_provider';
import { MeRepository, type IMeRepository } from '../../repositories/me_repository';

/** Serves the tab shell: the profile, the activity ping and the bell's news flag. */
export class MainController {
  constructor(
    private readonly me: IMeRepository = new MeRepository(),
    private readonly notifications: Pick<
      NotificationsProvider,
      'getNewNotifications'
    > = new NotificationsProvider(),
  ) {}

  /** Fresh; the stored copy when the host cannot be reached; null on any other failure. */
  getMeProfile(): Promise<Contact | null> {
    return this.me.getMe();
  }

  sendActivityRequest(): Promise<void> {
    return this.me.patchUserActivity();
  }

  getNewNotifications(): Promise<boolean> {
    return this.notifications.getNewNotifications();
  }
}
