// The notifications screens, each loaded the first time it is shown (in the browser, from a chunk of its own).
import { lazyScreen, type Screen } from '../../routes/placeholder_screen';
import type { NotificationsRoutes } from '../../routes/notifications_routes';

export const notificationsScreens: { [N in keyof NotificationsRoutes]: () => Screen } = {
  notifications: lazyScreen(() => import('./notifications_page'), 'NotificationsPage'),
  personal_notifications: lazyScreen(
    () => import('./personal_notifications_page'),
    'PersonalNotificationsPage',
  ),
};
