/* eslint-disable @typescript-eslint/no-require-imports */
// The relationship screens, each required the first time it is shown.
import type { Screen } from '../../routes/placeholder_screen';
import type { RelationshipRoutes } from '../../routes/relationship_routes';

export const relationshipScreens: { [N in keyof RelationshipRoutes]: () => Screen } = {
  relationship_science: () => require('./relationship_science_page').RelationshipSciencePage,
  meeting_detail: () => require('./meeting_detail_page').MeetingDetailPage,
  attendees_detail: () => require('./attendees_detail_page').AttendeesDetailPage,
};
