// Routes of the notification screens. Arguments are plain values (ids, texts, flags, records' JSON), never
// callbacks or class instances; an opener that must refresh awaits the push's result.
import type { Route } from './route';

export interface NotificationsRoutes {
  /** The opener refreshes its bell once the list closes. */
  notifications: Route<undefined>;
  personal_notifications: Route<undefined>;
}
