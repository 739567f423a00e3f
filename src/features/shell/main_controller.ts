import type { Contact } from '../../models/contact';
import { NetworkException } from '../../networking/app_exceptions';
import { crashReporter } from '../../platform/crash_reports';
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

  /**
   * The activity ping; never fails. It is invisible to the user: a lost connection is expected
   * (the app opens offline), any other failure goes to the crash reporter.
   */
  async sendActivityRequest(): Promise<void> {
    try {
      await this.me.patchUserActivity();
    } catch (error) {
      if (!(error instanceof NetworkException)) crashReporter.recordError(error);
    }
  }

  getNewNotifications(): Promise<boolean> {
    return this.notifications.getNewNotifications();
  }
}
