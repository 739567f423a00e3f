// What the navigation service keeps for each screen it opened, found through its route's id.
import type { NavigationState, PartialState } from '@react-navigation/native';

/**
 * A route's params: the screen's arguments as plain JSON (the navigator keeps them, in the
 * browser with each history entry) and the id under which the service waits for its result.
 */
export interface RouteParams<Args = unknown> {
  rid?: string;
  args?: Args;
}

export type Pending = {
  resolve?: (result: unknown) => void;
  result?: unknown;
  /** Seen in the stack at least once; only then can leaving it resolve the push. */
  shown?: boolean;
  /** Left the stack and resolved; kept a while for the browser's Forward. */
  settled?: boolean;
  /** Taken off by a reset or a pop back to a named screen: Back or Forward never restore it. */
  dropped?: boolean;
  /** A dropped screen seen off the stack; only then is its return the browser's doing. */
  gone?: boolean;
  /** Taken off by a push in place: it pops when the screen of this id pops. */
  heldBy?: string;
};

/** How many closed screens the service remembers for the browser's Forward. */
export const KEPT_CLOSED = 50;

export type AnyState = NavigationState | PartialState<NavigationState>;

/** The ids of every route in the state, nested navigators' routes included. */
export function liveRouteIds(state: AnyState | undefined): Set<string> {
  const live = new Set<string>();
  const walk = (at: AnyState | undefined) => {
    for (const route of at?.routes ?? []) {
      const rid = (route.params as RouteParams | undefined)?.rid;
      if (rid) live.add(rid);
      walk(route.state as AnyState | undefined);
    }
  };
  walk(state);
  return live;
}
