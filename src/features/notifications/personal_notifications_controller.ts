import { NotificationSetting } from '../../models/notification_setting';
import type { PersonalNotificationsResponse } from '../../models/personal_notifications_response';
import {
  PersonalNotificationsProvider,
  type NotificationSettingChange,
} from '../../providers/personal_notifications_provider';

export const NO_CHANGES = 'There is no changes';

/** Save was pressed with every box as it was loaded. */
export class NoChangesError extends Error {
  constructor() {
    super(NO_CHANGES);
    this.name = 'NoChangesError';
  }
}

/** An editable copy of the loaded settings, one new record per setting, in order. */
export function copySettings(
  response: PersonalNotificationsResponse | null,
): NotificationSetting[] {
  return (response?.notificationSettings ?? []).map(
    (s) =>
      new NotificationSetting({
        source: s.source,
        title: s.title,
        supportsEmail: s.supportsEmail,
        supportsPushes: s.supportsPushes,
        subscribedToEmail: s.subscribedToEmail,
        subscribedToPushes: s.subscribedToPushes,
      }),
  );
}

/** The sources whose e-mail or push box differs from the loaded one, with both of their values. */
export function changesOf(
  copy: readonly NotificationSetting[],
  loaded: PersonalNotificationsResponse | null,
): NotificationSettingChange[] {
  const changes: NotificationSettingChange[] = [];
  for (const before of loaded?.notificationSettings ?? []) {
    for (const after of copy) {
      if (after.source !== before.source) continue;
      if (
        (after.subscribedToEmail ?? null) === (before.subscribedToEmail ?? null) &&
        (after.subscribedToPushes ?? null) === (before.subscribedToPushes ?? null)
      ) {
        continue;
      }
      changes.push({
        source: after.source,
        subscribed_to_email: after.subscribedToEmail ?? null,
        subscribed_to_pushes: after.subscribedToPushes ?? null,
      });
    }
  }
  return changes;
}

/** Serves the notification settings: per source, by e-mail and as a push. */
export class PersonalNotificationsController {
  constructor(private readonly provider = new PersonalNotificationsProvider()) {}

  getPersonalNotifications(): Promise<PersonalNotificationsResponse | null> {
    return this.provider.getNotificationsSettings();
  }

  /** Sends the changed sources; fails with `NoChangesError` when nothing changed. */
  async savePersonalNotifications(
    copy: readonly NotificationSetting[],
    loaded: PersonalNotificationsResponse | null,
  ): Promise<boolean> {
    const changes = changesOf(copy, loaded);
    if (changes.length === 0) throw new NoChangesError();
    await this.provider.patchNotificationsSettings({ notification_settings: changes });
    return true;
  }
}
