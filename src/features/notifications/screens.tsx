// The notifications screens, each required the first time it is shown.
import { placeholder, type Screen } from '../../routes/placeholder_screen';
import type { NotificationsRoutes } from '../../routes/notifications_routes';

export const notificationsScreens: { [N in keyof NotificationsRoutes]: () => Screen } = {
  notifications: placeholder('Notifications'),
  personal_notifications: placeholder('Notification settings'),
};
