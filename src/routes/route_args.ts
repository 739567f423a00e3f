import { NavigationRouteContext } from '@react-navigation/native';
import { createContext, useContext } from 'react';

import { locator } from '../utils/service_locator';
import { NavigationService, type RouteParams } from './navigation_service';
import type { RouteArgsOf, RouteName } from './route_map';

/** Arguments given to a screen drawn outside a navigator (screen tests, previews). */
export const RouteArgsOverride = createContext<{ args: unknown } | null>(null);

/** The arguments the current screen was pushed with (kept by the navigation service). */
export function useRouteArgs<N extends RouteName>(): RouteArgsOf<N> | undefined {
  const override = useContext(RouteArgsOverride);
  const route = useContext(NavigationRouteContext);
  if (override) return override.args as RouteArgsOf<N> | undefined;
  const rid = (route?.params as RouteParams | undefined)?.rid;
  return locator.get(NavigationService).argsOf<RouteArgsOf<N>>(rid);
}
