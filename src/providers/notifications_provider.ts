import { NotificationsListResponse } from '../models/notifications_list_response';
import { NotificationsNewResponse } from '../models/notifications_new_response';
import { BaseProvider } from './base_provider';

/** {"notification_ids": [...]} */
export type NotificationIdsBody = {
  notification_ids: readonly string[];
};

export class NotificationsProvider extends BaseProvider {
  /** Whether anything is new, for the bell. */
  async getNewNotifications(): Promise<boolean> {
    const reply = NotificationsNewResponse.fromJson(
      await this.api.get(this.uri('/api/1.1/notifications/new')),
    );
    return reply.count !== null && reply.count >= 1;
  }

  /**
   * The list pages backwards: the first page sends an empty "before", later pages the
   * "previous" cursor of the page read last. The cursor only ever travels as a query value.
   */
  async getNotificationsBeforeNow(
    firstPage: boolean,
    cursor: string,
  ): Promise<NotificationsListResponse> {
    const before = firstPage ? '' : cursor;
    return NotificationsListResponse.fromJson(
      await this.api.get(this.uri('/api/1.1/notifications', { before })),
    );
  }

  async setNotificationsSeen(body: NotificationIdsBody): Promise<boolean> {
    await this.api.patch(this.uri('/api/1.1/notifications/seen'), body);
    return true;
  }

  async setNotificationsRead(body: NotificationIdsBody): Promise<boolean> {
    await this.api.patch(this.uri('/api/1.1/notifications/read'), body);
    return true;
  }
}
