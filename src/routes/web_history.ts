import type { LinkingOptions } from '@react-navigation/native';

import type { RouteParams } from './navigation_service';

/** Phones have no browser history to follow: the stack is the back button's own. */
export function webHistoryLinking():
  LinkingOptions<Record<string, RouteParams | undefined>> | undefined {
  return undefined;
}
