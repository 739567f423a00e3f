// What the navigation service keeps for each screen it opened, found through its route's id.
import type { NavigationState, PartialState } from '@react-navigation/native';

/** Route params carry only this id; arguments, callbacks and results stay in the service. */
export interface RouteParams {
  rid?: string;
}

export type Pending = {
  args: unknown;
  resolve?: (result: unknown) => void;
  result?: unknown;
  /** Seen in the stack at least once; only then can leaving it resolve the push. */
  shown?: boolean;
  /** Left the stack and resolved; its arguments stay for the browser's Forward. */
  settled?: boolean;
  /** Taken off by a reset or a pop back to a named screen: Back or Forward never restore it. */
  dropped?: boolean;
  /** A dropped screen seen off the stack; only then is its return the browser's doing. */
  gone?: boolean;
};

/** How many closed screens keep their arguments for the browser's Forward. */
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
