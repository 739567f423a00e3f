import type { NavigationState } from '@react-navigation/native';

import { prefetchWhenIdle } from '../platform/idle_prefetch';
import { appRoutes } from './app_routes';
import { preloadScreen } from './placeholder_screen';
import type { RouteName } from './route_map';

/** The screens a tap on each screen opens first, whose code is worth having before the tap. */
const OPENED_FROM: Partial<Record<RouteName, RouteName[]>> = {
  // Home's recent contacts and companies.
  main: ['contact_detail', 'company_detail'],
  contact_and_companies: ['contact_detail', 'company_detail'],
  contact_detail: ['relationship_science'],
  profile: ['relationship_science'],
};

const asked = new Set<RouteName>();

/** Given the navigator's state: fetches ahead the code of the screens the top one opens. */
export function prefetchOpenedScreens(state: NavigationState | undefined): void {
  const top = state?.routes[state.index]?.name as RouteName | undefined;
  const next = (top && OPENED_FROM[top]?.filter((name) => !asked.has(name))) ?? [];
  if (next.length === 0) return;
  for (const name of next) asked.add(name);
  prefetchWhenIdle(
    next.map(
      (name) => () =>
        preloadScreen(appRoutes[name]).catch((error: unknown) => {
          // Asked again the next time an opener shows.
          asked.delete(name);
          throw error;
        }),
    ),
  );
}
