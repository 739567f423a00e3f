/* eslint-disable @typescript-eslint/no-require-imports */
// The notifications screens, each required the first time it is shown.
import type { Screen } from '../../routes/placeholder_screen';
import type { NotificationsRoutes } from '../../routes/notifications_routes';

export const notificationsScreens: { [N in keyof NotificationsRoutes]: () => Screen } = {
  notifications: () => require('./notifications_page').NotificationsPage,
  personal_notifications: () => require('./personal_notifications_page').PersonalNotificationsPage,
};
