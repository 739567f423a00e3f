/*
 * Checks, on a fake clock, that the splash wait keeps its exact length and that its end can be
 * called off. The first group runs `routeFromSplash` over faked services, pairing both kinds of
 * start with preloads that finish, linger, fail or throw. The second group builds the app's own
 * services and exercises just their `later`, which must drop its action when another screen has
 * come on top.
 */
import { Contact } from '../../models/contact';
import type { MeRepository } from '../../repositories/me_repository';
import { NavigationService } from '../../routes/navigation_service';
import { AnalyticsToken } from '../../utils/analytics_client';
import { ISecureStorageToken } from '../../utils/secure_storage';
import { locator } from '../../utils/service_locator';
import type { Preferences } from '../../utils/preferences';
import {
  defaultLater,
  routeFromSplash,
  SIGNED_IN_DELAY_MS,
  SIGNED_OUT_DELAY_MS,
  type SessionRoutingDeps,
} from './session_routing';
import { sessionRoutingDeps } from './session_routing_deps';

jest.mock('../../utils/debug_log', () => ({ debugLog: jest.fn() }));

const complete = Contact.fromJson({
  id: 'u1',
  first_name: 'Ana',
  company: { id: 'c1', name: 'A' },
});

/** Preloads as the app's may behave: work of their own on the same clock, or a failure. */
const preloads: [string, (name: string) => void][] = [
  ['a preload that ends at once', () => undefined],
  ['a preload whose requests answer during the wait', () => void setTimeout(() => undefined, 200)],
  ['a preload whose requests outlast the wait', () => void setTimeout(() => undefined, 5000)],
  [
    'a preload whose requests fail',
    () => void Promise.reject(new Error('offline')).catch(() => undefined),
  ],
  [
    'a preload that throws',
    () => {
      // Caught by the routing's own `preload` wrapper. The wait was requested before the preload,
      // so the timer is already running when this throws.
      throw new Error('chunk failed');
    },
  ],
];

/**
 * Each row gives the stored token, the expected wait and the screen after it. Signed out leads to
 * the tutorial because `getBool` answers null, which does not count as shown.
 */
const starts = [
  ['signed out', null, SIGNED_OUT_DELAY_MS, 'pre_login_tutorial'],
  ['signed in', 't', SIGNED_IN_DELAY_MS, 'main'],
] as const;

function deps(token: string | null, preload: (name: string) => void) {
  // Clearing the session and showing the sign-in screen are recorded here too, so an unexpected
  // end of the session also breaks the `[next]` comparison.
  const resets: string[] = [];
  const prefs: Preferences = {
    getBool: async () => null,
    setBool: async () => undefined,
    containsKey: async () => true,
    remove: async () => undefined,
  };
  const d: SessionRoutingDeps = {
    secure: {
      get: async () => token,
      save: async () => undefined,
      remove: async () => undefined,
      containsKey: async () => token !== null,
    },
    prefs,
    navigator: {
      resetTo: (name: string) => void resets.push(name),
      push: async () => undefined,
    } as unknown as SessionRoutingDeps['navigator'],
    analytics: { track: () => undefined },
    getMeProfile: async () => complete,
    clearSession: () => void resets.push('cleared'),
    showLoginScreen: () => void resets.push('login screen'),
    later: defaultLater,
    preload,
  };
  return { deps: d, resets };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(starts)('%s', (_start, token, waitMs, next) => {
  test.each(preloads)(`with %s the next screen appears at exactly ${waitMs} ms`, async (_n, p) => {
    const run = deps(token, p);
    // The decision completes once the wait is scheduled, without the clock moving. Signed in,
    // nothing may happen at 1499 ms and `main` must appear at 1500, even with a 5000 ms preload
    // timer still pending.
    await expect(routeFromSplash(run.deps)).resolves.toBe(token);
    jest.advanceTimersByTime(waitMs - 1);
    expect(run.resets).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(run.resets).toEqual([next]);
  });
});

describe('the app wiring of the wait', () => {
  let top = 'splash-1';
  beforeEach(() => {
    top = 'splash-1';
    locator.registerSingleton(NavigationService, {
      currentRouteKey: () => top,
    } as unknown as NavigationService);
    // `sessionRoutingDeps` looks up storage and analytics while building its object, so both are
    // registered although `later` uses neither.
    locator.registerSingleton(ISecureStorageToken, {} as never);
    locator.registerSingleton(AnalyticsToken, { track: () => undefined } as never);
  });
  afterEach(() => locator.reset());

  test.each([
    ['the splash is still on top', 'splash-1', true],
    ['the session was refused meanwhile (the sign-in screen is on top)', 'login-2', false],
  ])('when %s: the end of the wait moves (%s on top)', (_, nowOnTop, moves) => {
    const action = jest.fn();
    sessionRoutingDeps({} as MeRepository).later(SIGNED_IN_DELAY_MS, action);
    // Changed after `later` has noted the key `splash-1` and before the timer compares it: with
    // `login-2` the keys differ and the action is skipped.
    top = nowOnTop;
    jest.advanceTimersByTime(SIGNED_IN_DELAY_MS);
    expect(action).toHaveBeenCalledTimes(moves ? 1 : 0);
  });
});
