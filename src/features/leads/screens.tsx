/* eslint-disable @typescript-eslint/no-require-imports */
// The leads screens, each required the first time it is shown.
import type { Screen } from '../../routes/placeholder_screen';
import type { LeadsRoutes } from '../../routes/leads_routes';

export const leadsScreens: { [N in keyof LeadsRoutes]: () => Screen } = {
  share_privacy: () => require('./share_privacy_page').SharePrivacyPage,
  leads: () => require('./leads_page').LeadsPage,
  my_team: () => require('./my_team_page').MyTeamPage,
};
