import { navigationService } from '../routes/navigation_service';
import type { RouteArgsParam, RouteName } from '../routes/route_map';

/**
 * The session's own moves (signed in, signed out, the account deleted): the stack starts again
 * at one screen, whatever is on view. A screen that moves on after its own request uses
 * `useCloseScreen().reset`, which moves nothing once the user left it.
 */
export function startOver<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): void {
  navigationService().resetTo(name, ...args);
}
