import type { NotificationData } from '../../models/notification_data';
import type { NotificationItem } from '../../models/notification_item';
import type { NotificationsListResponse } from '../../models/notifications_list_response';
import { Target } from '../../models/target';
import { NotificationsProvider } from '../../providers/notifications_provider';
import type { Page } from '../../screen_kit/use_paged_list';
import { debugLog } from '../../utils/debug_log';

/** What a tap on a notification opens. */
export type NotificationTap =
  | { kind: 'none' }
  | { kind: 'contact'; data: NotificationData | null }
  /** The task editor: on that task, or creating one when the notification names none. */
  | { kind: 'task'; taskId: string | null }
  | { kind: 'leads' }
  | { kind: 'web'; url: string }
  | { kind: 'unsupported' };

const HOUR = 3600 * 1000;

/** What a tap on this notification opens; `none` for a row without a target. */
export function tapOf(item: NotificationItem): NotificationTap {
  if (item.target === null) return { kind: 'none' };
  switch (item.target) {
    case Target.CREATE_CONTACT:
      return { kind: 'contact', data: item.data };
    case Target.USER_ANALYTICS:
      return { kind: 'web', url: item.urlDestination ?? '' };
    case Target.USER_TASK:
      return { kind: 'task', taskId: item.data?.taskId || null };
    case Target.LEADS:
      return { kind: 'leads' };
    default:
      return item.urlDestination
        ? { kind: 'web', url: item.urlDestination }
        : { kind: 'unsupported' };
  }
}

/** Whether the row is drawn on the light accent: not read, and not seen 4 hours or more ago. */
export function isHighlighted(item: NotificationItem, nowMs: number = Date.now()): boolean {
  if (item.read !== null) return false;
  if (item.seen !== null && Math.floor((nowMs - item.seen.epochMs) / HOUR) > 3) return false;
  return true;
}

/** Serves the notification list: pages by the "previous" cursor, and the seen and read marks. */
export class NotificationsController {
  // The cursor each page is asked with, by page number (page 1 has none).
  private readonly cursors = new Map<number, string>();

  constructor(private readonly provider = new NotificationsProvider()) {}

  getNotifications(firstPage: boolean, cursor: string): Promise<NotificationsListResponse> {
    return this.provider.getNotificationsBeforeNow(firstPage, cursor);
  }

  /** Sends the seen mark without waiting; its failure is only logged. */
  setNotificationsSeen(ids: string[]): boolean {
    this.provider
      .setNotificationsSeen({ notification_ids: ids })
      .catch((error: unknown) => debugLog(`Seen mark failed: ${String(error)}`));
    return true;
  }

  /** Sends the read mark without waiting; its failure is only logged. */
  setNotificationsRead(ids: string[]): boolean {
    this.provider
      .setNotificationsRead({ notification_ids: ids })
      .catch((error: unknown) => debugLog(`Read mark failed: ${String(error)}`));
    return true;
  }

  /**
   * One page of the list: page 1 is the newest, each later one is asked with the cursor the page
   * before it gave. A page's unseen notifications are marked seen once it has arrived.
   */
  async fetchPage(page: number): Promise<Page<NotificationItem>> {
    const cursor = page === 1 ? '' : this.cursors.get(page);
    if (cursor === undefined) return { items: [], hasNext: false };
    let response: NotificationsListResponse;
    try {
      response = await this.getNotifications(page === 1, cursor);
    } catch (cause) {
      throw new Error('Error creating notification list', { cause });
    }
    const items = response.notifications ?? [];
    const unseen = items
      .filter((n) => n.seen === null && n.id !== null && n.id !== '')
      .map((n) => n.id as string);
    if (unseen.length > 0) this.setNotificationsSeen(unseen);
    const next = response.previous;
    const hasNext = next !== null && next !== '';
    if (hasNext) this.cursors.set(page + 1, next);
    else this.cursors.delete(page + 1);
    return { items, hasNext };
  }
}
