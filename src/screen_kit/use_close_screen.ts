import { NavigationRouteContext } from '@react-navigation/native';
import { createContext, useContext, useMemo, useRef } from 'react';

import { navigationService } from '../routes/navigation_service';
import type { RouteArgsParam, RouteName, RouteResultOf } from '../routes/route_map';

/**
 * The key of the stack route a screen is drawn in. A tab inside a screen has a route of its own
 * in its tab navigator; what matters for "still on top" is the screen of the stack.
 */
export const StackRouteKey = createContext<string | undefined>(undefined);

export interface CloseScreen {
  /** Pops this screen with `result`; false (and nothing moves) once it is not on top. */
  (...result: [unknown?]): boolean;
  /**
   * Pops back to the nearest screen below named in `names`; the screen opened from it pops with
   * `result`. Without one, only this screen closes.
   */
  to: (names: readonly RouteName[], ...result: [unknown?]) => boolean;
  /**
   * What this screen pops with however it closes (Back, a gesture), unless it closes with a
   * result of its own: `true` once something the opener shows has changed.
   */
  setResult: (result: unknown) => void;
  /** Starts the stack again at one screen, only while this one is on top. */
  reset: <N extends RouteName>(name: N, ...args: RouteArgsParam<N>) => boolean;
  /** Opens a screen over this one, only while this one is on top; null when it did not. */
  push: <N extends RouteName>(
    name: N,
    ...args: RouteArgsParam<N>
  ) => Promise<RouteResultOf<N> | undefined> | null;
  /**
   * Opens a screen in place of every screen above the nearest `keep` (this one included), only
   * while this one is on top; null when it did not. The screens it takes off pop when it pops.
   */
  pushInPlace: <N extends RouteName>(
    keep: RouteName,
    name: N,
    ...args: RouteArgsParam<N>
  ) => Promise<RouteResultOf<N> | undefined> | null;
}

/**
 * Moves the stack for the calling screen once, and only while it is still the top of the stack.
 * A request that ends after the user went back, or a second tap, moves nothing.
 */
export function useCloseScreen(): CloseScreen {
  const stackKey = useContext(StackRouteKey);
  const routeKey = useContext(NavigationRouteContext)?.key;
  const key = stackKey ?? routeKey;
  const closed = useRef(false);
  return useMemo(() => {
    const once = (move: () => boolean) => {
      if (closed.current) return false;
      if (move()) closed.current = true;
      return closed.current;
    };
    const close = ((...result: [unknown?]) =>
      once(() => navigationService().closeRoute(key, ...result))) as CloseScreen;
    close.to = (names, ...result) =>
      once(() => navigationService().closeRouteTo(key, names, ...result));
    close.setResult = (result) => navigationService().setResult(key, result);
    close.reset = (name, ...args) => once(() => navigationService().resetFrom(key, name, ...args));
    close.push = (name, ...args) =>
      closed.current ? null : navigationService().pushFrom(key, name, ...args);
    close.pushInPlace = (keep, name, ...args) => {
      if (closed.current) return null;
      const pushed = navigationService().pushInPlaceFrom(key, keep, name, ...args);
      if (pushed !== null) closed.current = true;
      return pushed;
    };
    return close;
  }, [key]);
}
