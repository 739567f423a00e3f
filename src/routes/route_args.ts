import { NavigationRouteContext } from '@react-navigation/native';
import { createContext, useContext } from 'react';

import type { RouteParams } from './navigation_entries';
import type { RouteArgsOf, RouteName } from './route_map';

/** Arguments given to a screen drawn outside a navigator (screen tests, previews). */
export const RouteArgsOverride = createContext<{ args: unknown } | null>(null);

/**
 * The arguments the current screen was pushed with, from its route's params. The push is typed
 * from the route table, so a screen whose arguments are required always has them.
 */
export function useRouteArgs<N extends RouteName>(): RouteArgsOf<N> {
  const override = useContext(RouteArgsOverride);
  const route = useContext(NavigationRouteContext);
  if (override) return override.args as RouteArgsOf<N>;
  return (route?.params as RouteParams<RouteArgsOf<N>> | undefined)?.args as RouteArgsOf<N>;
}
