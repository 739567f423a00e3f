import { useRoute } from '@react-navigation/native';

import { locator } from '../utils/service_locator';
import { NavigationService, type RouteParams } from './navigation_service';

/** The arguments the current screen was pushed with (kept by the navigation service). */
export function useRouteArgs<T>(): T | undefined {
  const route = useRoute();
  const rid = (route.params as RouteParams | undefined)?.rid;
  return locator.get(NavigationService).argsOf<T>(rid);
}
