/*
 * Reads and changes the notification settings through one and the same path: a GET whose reply is
 * parsed into a PersonalNotificationsResponse, and a PATCH that carries the changed sources.
 */
import { PersonalNotificationsResponse } from '../models/personal_notifications_response';
import { BaseProvider } from './base_provider';

/** One changed source: both of its subscription flags are sent (null when the server sent none). */
export type NotificationSettingChange = {
  source: string | null;
  subscribed_to_email: boolean | null;
  subscribed_to_pushes: boolean | null;
};

export type NotificationSettingsBody = {
  notification_settings: readonly NotificationSettingChange[];
};

export class PersonalNotificationsProvider extends BaseProvider {
  async getNotificationsSettings(): Promise<PersonalNotificationsResponse> {
    return PersonalNotificationsResponse.fromJson(
      await this.api.get(this.uri('/api/1.2/notifications/settings')),
    );
  }

  async patchNotificationsSettings(body: NotificationSettingsBody): Promise<boolean> {
    await this.api.patch(this.uri('/api/1.2/notifications/settings'), body);
    // The reply is ignored; a failed request rejects at the await, so false is never answered.
    return true;
  }
}
