// The relationship screens, each loaded the first time it is shown (in the browser, each in a
// chunk of its own).
import { lazyScreen, type Screen } from '../../routes/placeholder_screen';
import type { RelationshipRoutes } from '../../routes/relationship_routes';
import { withTopTabs } from '../../widgets/top_tabs';

export const relationshipScreens: { [N in keyof RelationshipRoutes]: () => Screen } = {
  relationship_science: lazyScreen(
    () => withTopTabs(import('./relationship_science_page')),
    'RelationshipSciencePage',
  ),
  meeting_detail: lazyScreen(() => import('./meeting_detail_page'), 'MeetingDetailPage'),
  attendees_detail: lazyScreen(() => import('./attendees_detail_page'), 'AttendeesDetailPage'),
};
