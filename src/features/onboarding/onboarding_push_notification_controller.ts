import {
  PersonalNotificationsProvider,
  type NotificationSettingChange,
} from '../../providers/personal_notifications_provider';

/** The push opt-in: subscribes the user to every notification source, by e-mail and by push. */
export class OnboardingPushNotificationController {
  constructor(
    private readonly provider: Pick<
      PersonalNotificationsProvider,
      'getNotificationsSettings' | 'patchNotificationsSettings'
    > = new PersonalNotificationsProvider(),
  ) {}

  async activateAllNotifications(): Promise<boolean> {
    const settings = await this.provider.getNotificationsSettings();
    // Every source is turned on, whatever it says it supports.
    const changes: NotificationSettingChange[] = (settings.notificationSettings ?? []).map(
      (setting) => ({
        source: setting.source ?? '',
        subscribed_to_email: true,
        subscribed_to_pushes: true,
      }),
    );
    return this.provider.patchNotificationsSettings({ notification_settings: changes });
  }
}
