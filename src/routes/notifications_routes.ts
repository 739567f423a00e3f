// Routes of the notification screens. Arguments are plain values (ids, texts, flags, records' JSON), never
// callbacks or class instances; an opener that must refresh awaits the push's result.
import type { PlaceholderArgs, Route } from './route';

export interface NotificationsRoutes {
  notifications: Route<PlaceholderArgs>;
  personal_notifications: Route<PlaceholderArgs>;
}
