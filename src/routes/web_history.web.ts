// In the browser, the history follows the stack: each screen above the first is an entry of its
// own, so Back pops the top screen (as Android's back does) and Forward shows it again with the
// same arguments: they are the route's params, which the navigator keeps with each entry. Only
// the route's name and id show in the address.
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { rememberStartPage, SCREEN_PATH_PREFIX } from '../platform/app_links.web';
import { navigationService, type RouteParams } from './navigation_service';

type ParamList = Record<string, RouteParams | undefined>;
type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The address of the focused screen: "/" for the first screen of the stack, "/~/name/id" above
 * it. `depthOf` tells how far up the stack the route with that id stands.
 */
export function pathOfState(state: AnyState, depthOf: (rid: string) => number): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  const rid = (route?.params as RouteParams | undefined)?.rid;
  if (!route || rid === undefined || depthOf(rid) <= 0) return '/';
  return `${SCREEN_PATH_PREFIX}${encodeURIComponent(route.name)}/${encodeURIComponent(rid)}`;
}

export function webHistoryLinking(): LinkingOptions<ParamList> | undefined {
  // Read the page's own address before the navigator replaces it.
  rememberStartPage();
  // A sideways swipe belongs to the app's pagers and tabs, never to the browser's own Back.
  if (typeof document !== 'undefined') {
    document.documentElement.style.setProperty('overscroll-behavior-x', 'none');
    document.body?.style.setProperty('overscroll-behavior-x', 'none');
  }
  return {
    prefixes: [],
    // An address never builds a stack: the app starts on its first screen, and app links are
    // read by the app's own link handling. Back and Forward use the entries written here.
    getStateFromPath: () => undefined,
    // The state handed here holds the focused route alone; its place comes from the stack.
    getPathFromState: (state) =>
      pathOfState(state as AnyState, (rid) => {
        const routes = navigationService().navigatorKey.getRootState()?.routes ?? [];
        return routes.findIndex((r) => (r.params as RouteParams | undefined)?.rid === rid);
      }),
  };
}
