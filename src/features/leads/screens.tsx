// The leads screens, each required the first time it is shown.
import { placeholder, type Screen } from '../../routes/placeholder_screen';
import type { LeadsRoutes } from '../../routes/leads_routes';

export const leadsScreens: { [N in keyof LeadsRoutes]: () => Screen } = {
  share_privacy: placeholder('Sharing'),
  leads: placeholder('Leads'),
  my_team: placeholder('My team'),
};
