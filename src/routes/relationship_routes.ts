// Routes of the relationship screens. Arguments are plain values (ids, texts, flags, records' JSON), never
// callbacks or class instances; an opener that must refresh awaits the push's result.
import type { PlaceholderArgs, Route } from './route';

export interface RelationshipRoutes {
  relationship_science: Route<PlaceholderArgs>;
  meeting_detail: Route<PlaceholderArgs>;
  attendees_detail: Route<PlaceholderArgs>;
}
