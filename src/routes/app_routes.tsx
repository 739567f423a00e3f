// The splash is the one screen in the start bundle. Every other screen loads with `import()`: in
// the browser each comes in a chunk of its own, fetched when it is first drawn (the screen after
// the splash is drawn ahead, hidden, while the splash waits, so its chunk comes during the wait).
import { memo } from 'react';

import { cardScreens } from '../features/card/screens';
import { companiesScreens } from '../features/companies/screens';
import { contactsScreens } from '../features/contacts/screens';
import { exchangeScreens } from '../features/exchange/screens';
import { leadsScreens } from '../features/leads/screens';
import { notificationsScreens } from '../features/notifications/screens';
import { relationshipScreens } from '../features/relationship/screens';
import { mailScreens } from '../features/relationship/mail_screens';
import { newContactScreens } from '../features/new_contact/screens';
import { notesScreens } from '../features/notes/screens';
import { onboardingScreens } from '../features/onboarding/screens';
import { settingsScreens } from '../features/settings/screens';
import { shellScreens } from '../features/shell/screens';
import { signInScreens } from '../features/sign_in/screens';
import { tasksScreens } from '../features/tasks/screens';
import type { Screen } from './placeholder_screen';
import type { RouteName } from './route_map';

/** Every route of the app, with the screen it draws. */
export const appRoutes: { [N in RouteName]: () => Screen } = {
  ...shellScreens,
  ...signInScreens,
  ...onboardingScreens,
  ...settingsScreens,
  ...cardScreens,
  ...exchangeScreens,
  ...contactsScreens,
  ...leadsScreens,
  ...companiesScreens,
  ...tasksScreens,
  ...notificationsScreens,
  ...newContactScreens,
  ...notesScreens,
  ...relationshipScreens,
  ...mailScreens,
};

let routes: [RouteName, () => Screen][] | undefined;

export function allRoutes(): [RouteName, () => Screen][] {
  routes ??= (Object.entries(appRoutes) as [RouteName, () => Screen][]).map(([name, load]) => [
    name,
    routed(load),
  ]);
  return routes;
}

/**
 * Pages take their arguments from `useRouteArgs`, never from the navigator's props, so a page
 * draws again only when its own state or context changes: a screen drawn ahead (preloaded) is
 * not drawn a second time when it is shown. Made once per route (a new type would remount).
 */
function routed(load: () => Screen): () => Screen {
  let page: Screen | undefined;
  return () => {
    page ??= memo(load(), () => true);
    return page;
  };
}
