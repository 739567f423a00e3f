// The relationship screens, each required the first time it is shown.
import { placeholder, type Screen } from '../../routes/placeholder_screen';
import type { RelationshipRoutes } from '../../routes/relationship_routes';

export const relationshipScreens: { [N in keyof RelationshipRoutes]: () => Screen } = {
  relationship_science: placeholder('Relationship'),
  meeting_detail: placeholder('Meeting'),
  attendees_detail: placeholder('Attendees'),
};
