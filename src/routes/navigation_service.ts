import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
} from '@react-navigation/native';

import { showLaidOutAhead } from '../platform/laid_out_ahead';
import { afterNextPaint } from '../utils/after_next_paint';
import { locator } from '../utils/service_locator';
import type { RouteArgsParam, RouteName, RouteParamList, RouteResultOf } from './route_map';
import { KEPT_CLOSED, liveRouteIds, type Pending, type RouteParams } from './navigation_entries';
import { startScreenRequests } from './screen_early_requests';

export type { RouteParams } from './navigation_entries';

let nextId = 1;

/** A route's params: its arguments travel with it (plain JSON), beside the id of its result. */
function paramsOf(rid: string, args: unknown): RouteParams {
  return args === undefined ? { rid } : { rid, args };
}

/** The one way the app moves between screens. */
export class NavigationService {
  readonly navigatorKey = createNavigationContainerRef<RouteParamList>();
  private readonly pending = new Map<string, Pending>();
  private unsubscribe?: () => void;
  /** A reset whose screen is on view already and whose dispatch waits for that frame. */
  private deferred: (() => void) | null = null;
  /** The last stack that held no dropped screen. */
  private lastKept: { key: string; name: string; params?: object }[] = [];

  /** Called once the container is ready: results resolve when their screen leaves the stack. */
  attach(): void {
    this.unsubscribe?.();
    this.unsubscribe = this.navigatorKey.addListener('state', () => this.settle());
  }

  /** Pushes a screen; resolves with what it pops with (nothing for back gestures and resets). */
  push<N extends RouteName>(
    name: N,
    ...[args]: RouteArgsParam<N>
  ): Promise<RouteResultOf<N> | undefined> {
    // The screen's first requests leave now, beside the fetch of its code.
    startScreenRequests(name, args);
    return new Promise((resolve) => {
      const rid = this.register(resolve as (r: unknown) => void);
      this.whenReady(() =>
        this.navigatorKey.dispatch(StackActions.push(name, paramsOf(rid, args))),
      );
    });
  }

  /** Replaces the top screen. */
  replace<N extends RouteName>(
    name: N,
    ...[args]: RouteArgsParam<N>
  ): Promise<RouteResultOf<N> | undefined> {
    return new Promise((resolve) => {
      const rid = this.register(resolve as (r: unknown) => void);
      this.whenReady(() =>
        this.navigatorKey.dispatch(StackActions.replace(name, paramsOf(rid, args))),
      );
    });
  }

  /**
   * Clears the stack and shows one screen. A screen drawn ahead with `preload` under the same
   * name and arguments is the one shown: it only has to appear.
   */
  resetTo<N extends RouteName>(name: N, ...[args]: RouteArgsParam<N>): void {
    this.flush();
    this.drop(0);
    const ahead = this.preloadedRoute(name, args);
    const params = paramsOf(ahead?.rid ?? this.register(), args);
    const route = ahead ? { key: ahead.key, name, params } : { name, params };
    const reset = () =>
      this.navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
    // In the browser a screen laid out ahead is put on view at once, and the navigator's own
    // change (a render of the whole stack) comes after that frame. Any other move first
    // carries the reset out, so nothing is lost between.
    if (ahead && showLaidOutAhead(ahead.key)) {
      this.deferred = reset;
      afterNextPaint(() => this.deferred === reset && this.flush());
      return;
    }
    this.whenReady(reset);
  }

  /**
   * Draws a screen hidden, off the stack, so that a later `resetTo` with the same name and
   * arguments shows it at once. The screen mounts (its loads start); what it must do only once
   * seen waits for `useScreenShown`. Any reset or push that does not show it drops it.
   */
  preload<N extends RouteName>(name: N, ...[args]: RouteArgsParam<N>): void {
    const rid = this.register();
    this.whenReady(() =>
      this.navigatorKey.dispatch(CommonActions.preload(name, paramsOf(rid, args))),
    );
  }

  /**
   * Pushes a screen in place of every route above the nearest route named `keep` (all routes
   * when there is none), only while the route `key` is on top; else null. The screens it takes
   * off pop once it pops, each with the result it set, else with the new screen's: a flow that
   * goes on in another screen ends for its opener when that one ends.
   */
  pushInPlaceFrom<N extends RouteName>(
    key: string | undefined,
    keep: RouteName,
    name: N,
    ...[args]: RouteArgsParam<N>
  ): Promise<RouteResultOf<N> | undefined> | null {
    if (!this.onTop(key)) return null;
    return new Promise((resolve) => {
      const rid = this.register(resolve as (r: unknown) => void);
      this.whenReady(() => {
        const state = this.navigatorKey.getRootState();
        const routes = state?.routes ?? [];
        let cut = -1;
        for (let i = routes.length - 1; i >= 0; i--) {
          if (routes[i].name === keep) {
            cut = i;
            break;
          }
        }
        this.drop(cut + 1);
        this.hold(cut + 1, rid);
        const kept = routes
          .slice(0, cut + 1)
          .map((r) => ({ key: r.key, name: r.name, params: r.params }));
        const next = [...kept, { name, params: paramsOf(rid, args) }];
        this.navigatorKey.dispatch(CommonActions.reset({ index: next.length - 1, routes: next }));
      });
    });
  }

  /**
   * Pops the top screen, handing `result` to whoever pushed it; without one, what the screen set
   * with `setResult` (nothing by default).
   */
  pop(...result: [unknown?]): void {
    this.flush();
    const top = this.currentRoute();
    const rid = (top?.params as RouteParams | undefined)?.rid;
    const entry = rid ? this.pending.get(rid) : undefined;
    if (entry && result.length > 0) entry.result = result[0];
    if (this.navigatorKey.isReady() && this.navigatorKey.canGoBack()) this.navigatorKey.goBack();
  }

  /**
   * Pops the screen whose route key is `key`, only while it is the top of the stack: a save that
   * ends after the user left must not pop the screen below. Without a key (a screen drawn outside
   * a navigator) it pops the top screen.
   */
  closeRoute(key: string | undefined, ...result: [unknown?]): boolean {
    if (!this.onTop(key)) return false;
    this.pop(...result);
    return true;
  }

  /**
   * Pops back to the nearest route below `key` named in `names`, only while `key` is the top of
   * the stack; the screen opened from that route pops with `result`. Without such a route it
   * closes only the screen `key`, never the whole stack.
   */
  closeRouteTo(
    key: string | undefined,
    names: readonly RouteName[],
    ...result: [unknown?]
  ): boolean {
    if (!this.onTop(key)) return false;
    if (!this.navigatorKey.isReady()) return false;
    const routes = this.navigatorKey.getRootState()?.routes ?? [];
    let target = -1;
    for (let i = routes.length - 2; i >= 0; i--) {
      if ((names as readonly string[]).includes(routes[i].name)) {
        target = i;
        break;
      }
    }
    if (target < 0) {
      this.pop(...result);
      return true;
    }
    const opened = (routes[target + 1].params as RouteParams | undefined)?.rid;
    const entry = opened ? this.pending.get(opened) : undefined;
    if (entry && result.length > 0) entry.result = result[0];
    this.drop(target + 1);
    this.navigatorKey.dispatch(StackActions.pop(routes.length - 1 - target));
    return true;
  }

  /** Pushes a screen over the route `key` only while that route is on top; else null. */
  pushFrom<N extends RouteName>(
    key: string | undefined,
    name: N,
    ...args: RouteArgsParam<N>
  ): Promise<RouteResultOf<N> | undefined> | null {
    if (!this.onTop(key)) return null;
    return this.push(name, ...args);
  }

  /** Starts the stack again at one screen, only while the route `key` is the top of the stack. */
  resetFrom<N extends RouteName>(
    key: string | undefined,
    name: N,
    ...args: RouteArgsParam<N>
  ): boolean {
    if (!this.onTop(key)) return false;
    this.resetTo(name, ...args);
    return true;
  }

  /** What the screen `key` pops with however it closes, unless it pops with a result of its own. */
  setResult(key: string | undefined, result: unknown): void {
    if (!this.navigatorKey.isReady()) return;
    const routes = this.navigatorKey.getRootState()?.routes ?? [];
    const route = key === undefined ? routes.at(-1) : routes.find((r) => r.key === key);
    const rid = (route?.params as RouteParams | undefined)?.rid;
    const entry = rid ? this.pending.get(rid) : undefined;
    if (entry) entry.result = result;
  }

  canPop(): boolean {
    return this.navigatorKey.isReady() && this.navigatorKey.canGoBack();
  }

  /** Pops back to the nearest route with one of these names, stopping at the root. */
  popUntil(names: readonly RouteName[]): void {
    this.flush();
    if (!this.navigatorKey.isReady()) return;
    const routes = this.navigatorKey.getRootState()?.routes ?? [];
    let target = 0;
    for (let i = routes.length - 1; i >= 0; i--) {
      if ((names as readonly string[]).includes(routes[i].name)) {
        target = i;
        break;
      }
    }
    const count = routes.length - 1 - target;
    if (count <= 0) return;
    this.drop(target + 1);
    this.navigatorKey.dispatch(StackActions.pop(count));
  }

  /** The key of the route on top, which tells one visit of a screen from another. */
  currentRouteKey(): string | undefined {
    return this.currentRoute()?.key;
  }

  currentRouteName(): string | undefined {
    return this.currentRoute()?.name;
  }

  routeNames(): string[] {
    if (!this.navigatorKey.isReady()) return [];
    return (this.navigatorKey.getRootState()?.routes ?? []).map((r) => r.name);
  }

  /** Whether the route `key` is the top of the stack (any screen, without a key). */
  private onTop(key: string | undefined): boolean {
    this.flush();
    return key === undefined || this.currentRoute()?.key === key;
  }

  private currentRoute() {
    if (!this.navigatorKey.isReady()) return undefined;
    const state = this.navigatorKey.getRootState();
    return state?.routes[state.index ?? state.routes.length - 1];
  }

  // Route arguments are plain JSON, so equal texts are equal arguments.
  private preloadedRoute(name: RouteName, args: unknown): { key: string; rid: string } | null {
    if (!this.navigatorKey.isReady()) return null;
    const state = this.navigatorKey.getRootState() as
      (NavigationState & { preloadedRoutes?: NavigationState['routes'] }) | undefined;
    const wanted = JSON.stringify(args ?? null);
    for (const route of state?.preloadedRoutes ?? []) {
      const params = route.params as RouteParams | undefined;
      if (route.name !== name || params?.rid === undefined) continue;
      if (JSON.stringify(params.args ?? null) === wanted)
        return { key: route.key, rid: params.rid };
    }
    return null;
  }

  /** Marks the routes of the stack from `from` up as dropped (see `Pending.dropped`). */
  private drop(from: number): void {
    if (!this.navigatorKey.isReady()) return;
    for (const route of (this.navigatorKey.getRootState()?.routes ?? []).slice(from)) {
      const rid = (route.params as RouteParams | undefined)?.rid;
      const entry = rid ? this.pending.get(rid) : undefined;
      if (entry) entry.dropped = true;
    }
  }

  /** The routes of the stack from `from` up pop when the screen `holder` pops (see `Pending.heldBy`). */
  private hold(from: number, holder: string): void {
    for (const route of (this.navigatorKey.getRootState()?.routes ?? []).slice(from)) {
      const rid = (route.params as RouteParams | undefined)?.rid;
      const entry = rid ? this.pending.get(rid) : undefined;
      if (entry && !entry.settled) entry.heldBy = holder;
    }
  }

  /** Resolves the screens that waited for `holder` to pop, and those that waited for them. */
  private release(holder: string, result: unknown): void {
    for (const [rid, entry] of this.pending) {
      if (entry.heldBy !== holder || entry.settled) continue;
      entry.settled = true;
      const own = entry.result !== undefined ? entry.result : result;
      entry.resolve?.(own);
      entry.resolve = undefined;
      this.release(rid, own);
    }
  }

  private register(resolve?: (result: unknown) => void): string {
    const rid = `r${nextId++}`;
    this.pending.set(rid, { resolve });
    return rid;
  }

  private flush(): void {
    const run = this.deferred;
    this.deferred = null;
    run?.();
  }

  private whenReady(action: () => void): void {
    this.flush();
    if (this.navigatorKey.isReady()) {
      action();
      return;
    }
    const timer = setInterval(() => {
      if (this.navigatorKey.isReady()) {
        clearInterval(timer);
        action();
      }
    }, 16);
  }

  // Every pending screen that is no longer in the stack resolves and is forgotten.
  private settle(): void {
    const live = liveRouteIds(this.navigatorKey.getRootState());
    const closed: string[] = [];
    for (const [rid, entry] of this.pending) {
      if (live.has(rid)) continue;
      if (entry.dropped) entry.gone = true;
      // A screen registered but not yet shown (dispatch still waiting) is not gone.
      if (!entry.shown) continue;
      // Taken off by a push in place: it pops with the screen that took its place.
      if (entry.heldBy !== undefined && !entry.settled) continue;
      if (!entry.settled) {
        entry.settled = true;
        entry.resolve?.(entry.result);
        entry.resolve = undefined;
        this.release(rid, entry.result);
      }
      closed.push(rid);
    }
    // The oldest closed screens are forgotten (the map keeps insertion order).
    for (const rid of closed.slice(0, Math.max(0, closed.length - KEPT_CLOSED))) {
      this.pending.delete(rid);
    }
    for (const rid of live) {
      const entry = this.pending.get(rid);
      if (!entry) continue;
      entry.shown = true;
      // Back on the stack through the browser's Forward: it may close (and resolve) again.
      entry.settled = false;
    }
    this.dropAgain();
  }

  // The browser's Back or Forward restored a stack that held screens a reset or a pop back to a
  // named screen took off (the photo of a card already uploaded, a finished wizard's step): the
  // stack goes on without them.
  private dropAgain(): void {
    const state = this.navigatorKey.getRootState();
    const routes = state?.routes ?? [];
    const isDropped = (route: (typeof routes)[number]) => {
      const rid = (route.params as RouteParams | undefined)?.rid;
      const entry = rid === undefined ? undefined : this.pending.get(rid);
      return entry?.dropped === true && entry.gone === true;
    };
    const plain = (list: typeof routes) =>
      list.map((r) => ({ key: r.key, name: r.name, params: r.params }));
    if (!routes.some(isDropped)) {
      this.lastKept = plain(routes);
      return;
    }
    const kept = routes.filter((route) => !isDropped(route));
    // Nothing of it is left (an entry from before a reset): the stack stays as it was.
    const next = kept.length > 0 ? plain(kept) : this.lastKept;
    if (next.length === 0) return;
    // Not from inside the navigator's own state change.
    queueMicrotask(() =>
      this.navigatorKey.dispatch(CommonActions.reset({ index: next.length - 1, routes: next })),
    );
  }
}

export const navigationService = (): NavigationService => locator.get(NavigationService);
