// The leads screens, each loaded the first time it is shown (in the browser, from a chunk of its own).
import { lazyScreen, type Screen } from '../../routes/placeholder_screen';
import type { LeadsRoutes } from '../../routes/leads_routes';
import { withTopTabs } from '../../widgets/top_tabs';

export const leadsScreens: { [N in keyof LeadsRoutes]: () => Screen } = {
  share_privacy: lazyScreen(() => import('./share_privacy_page'), 'SharePrivacyPage'),
  leads: lazyScreen(() => withTopTabs(import('./leads_page')), 'LeadsPage'),
  my_team: lazyScreen(() => import('./my_team_page'), 'MyTeamPage'),
};
