// Routes of the leads and sharing screens. Arguments are plain values (ids, texts, flags, records' JSON), never
// callbacks or class instances; an opener that must refresh awaits the push's result.
import type { PlaceholderArgs, Route } from './route';

export interface LeadsRoutes {
  share_privacy: Route<PlaceholderArgs>;
  leads: Route<PlaceholderArgs>;
  my_team: Route<PlaceholderArgs>;
}
