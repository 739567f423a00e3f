/*
 * Runs the navigation service against a real native-stack navigator and checks both the stack it
 * leaves and what its promises resolve with. The mount helpers build the tree, register a fresh
 * service in the locator and wait for the splash route; `navigate` then wraps the moves and
 * `stackIs` waits for the stack they lead to. Browser history is imitated by dispatching a reset
 * with routes copied from an earlier state. A push resolves only after its screen was seen in the
 * stack and then left it, so the tests that check a result wait for the screen before closing it.
 */
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { showLaidOutAhead } from '../platform/laid_out_ahead';
import { locator } from '../utils/service_locator';
import { NavigationService } from './navigation_service';
import { useRouteArgs } from './route_args';
import { useScreenShown } from '../screen_kit/use_screen_shown';

// As on phones unless a test lays the screen out ahead, as the browser build does.
jest.mock('../platform/laid_out_ahead', () => ({
  useLaidOutAhead: () => undefined,
  showLaidOutAhead: jest.fn(() => false),
}));
/**
 * The same mock with its jest type, so a test can switch the answer. With false, `resetTo`
 * dispatches at once instead of waiting for a frame.
 */
const laidOutAhead = jest.mocked(showLaidOutAhead);

const Stack = createNativeStackNavigator();
/**
 * `login` is left out, so the `popUntil` test can ask for a route that is not on the stack.
 */
const names = ['splash', 'qr', 'preview', 'about_company', 'main', 'profile'] as const;

/**
 * Draws the id it was given, so the text on view tells whether the arguments arrived; without
 * arguments it reads "screen none".
 */
function Screen() {
  const args = useRouteArgs<'profile'>();
  return <Text>{`screen ${String(args?.id ?? 'none')}`}</Text>;
}

async function mount() {
  const nav = new NavigationService();
  locator.registerSingleton(NavigationService, nav);
  render(
    <NavigationContainer ref={nav.navigatorKey} onReady={() => nav.attach()}>
      <Stack.Navigator initialRouteName="splash" screenOptions={{ animation: 'none' }}>
        {names.map((n) => (
          <Stack.Screen key={n} name={n} component={Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // `routeNames` answers an empty list until the container is ready, so this also waits for
  // readiness. The splash comes from the navigator itself and has no `rid`, hence no pending
  // entry.
  await waitFor(() => expect(nav.routeNames()).toEqual(['splash']));
  return nav;
}

/** Runs a navigation call inside act, so the navigator's update is applied before the next line. */
function navigate<T>(call: () => T): T {
  let value!: T;
  act(() => {
    // The braces keep the callback from returning the promise of a push: `act` would take a
    // returned promise for async work and no longer finish synchronously.
    value = call();
  });
  return value;
}

const stackIs = (nav: NavigationService, routes: string[]) =>
  waitFor(() => expect(nav.routeNames()).toEqual(routes));

afterEach(() => locator.reset());

test('push hands the screen its arguments and resolves with what it pops with', async () => {
  const nav = await mount();
  const result = navigate(() => nav.push('profile', { id: 'A', kind: 'USER' }));
  await screen.findByText('screen A');
  // `pop` stores "saved" on the pending entry before going back; the state listener then finds the
  // id gone from the stack and resolves with it.
  navigate(() => nav.pop('saved'));
  await expect(result).resolves.toBe('saved');
  expect(nav.routeNames()).toEqual(['splash']);
});

test('leaving without a result (back, reset) resolves with nothing', async () => {
  const nav = await mount();
  const first = navigate(() => nav.push('qr'));
  await stackIs(nav, ['splash', 'qr']);
  // Goes through the navigator and not through `pop`, as a back gesture does, so no result is ever
  // stored on the entry.
  navigate(() => nav.navigatorKey.goBack());
  await expect(first).resolves.toBeUndefined();

  const second = navigate(() => nav.push('preview'));
  await stackIs(nav, ['splash', 'preview']);
  navigate(() => nav.resetTo('main'));
  await expect(second).resolves.toBeUndefined();
  expect(nav.routeNames()).toEqual(['main']);
});

test('popUntil stops at the nearest named route, or at the root when none is there', async () => {
  const nav = await mount();
  for (const n of ['main', 'qr', 'profile', 'preview', 'about_company'] as const) {
    void navigate(() => nav.push(n));
  }
  await stackIs(nav, ['splash', 'main', 'qr', 'profile', 'preview', 'about_company']);
  // Both names are on the stack, at 1 and 3. The search runs from the top, index 5, so it stops at
  // `profile` and pops 5 - 3 = 2 screens.
  navigate(() => nav.popUntil(['main', 'profile']));
  await stackIs(nav, ['splash', 'main', 'qr', 'profile']);
  // No match leaves the target at index 0, so the 3 screens above the splash go and the root
  // stays.
  navigate(() => nav.popUntil(['login']));
  await stackIs(nav, ['splash']);
});

test('a push in place replaces everything above the kept route', async () => {
  const nav = await mount();
  for (const n of ['main', 'qr', 'preview'] as const) void navigate(() => nav.push(n));
  await stackIs(nav, ['splash', 'main', 'qr', 'preview']);
  // An undefined key skips the check for the top screen. The nearest `main` is at index 1, so the
  // splash and `main` keep their keys and `profile` takes the place of the two above.
  const done = navigate(() =>
    nav.pushInPlaceFrom(undefined, 'main', 'profile', { id: 'C', kind: 'USER' }),
  );
  await stackIs(nav, ['splash', 'main', 'profile']);
  expect(screen.getByText('screen C')).toBeTruthy();
  navigate(() => nav.pop(1));
  await expect(done).resolves.toBe(1);
});

test('the arguments travel in the route params as plain JSON, and come back with them', async () => {
  const nav = await mount();
  navigate(() => void nav.push('profile', { id: 'A', kind: 'USER' }));
  await screen.findByText('screen A');
  const routes = nav.navigatorKey.getRootState()!.routes;
  expect(routes.at(-1)!.params).toEqual({
    rid: expect.any(String),
    args: { id: 'A', kind: 'USER' },
  });
  // The browser's Back and Forward restore the stack from what its entries hold.
  const copied = routes.map((r) => JSON.parse(JSON.stringify(r)) as (typeof routes)[number]);
  // Only key, name and params are carried over, after a round trip through JSON, so nothing but
  // plain data can bring the arguments back.
  const restored = copied.map((r) => ({ key: r.key, name: r.name, params: r.params }));
  navigate(() => nav.popUntil(['splash']));
  await stackIs(nav, ['splash']);
  // The screen must be gone first, or the text found after the reset could be the old one's.
  expect(screen.queryByText('screen A')).toBeNull();
  navigate(() =>
    nav.navigatorKey.dispatch(
      CommonActions.reset({ index: restored.length - 1, routes: restored }),
    ),
  );
  await screen.findByText('screen A');
});

describe('a push in place', () => {
  // The second value is what `qr` sets with `setResult` before it is taken off, the third what its
  // opener must receive.
  test.each([
    ['pops with the result of the screen that took their place', undefined, 'done'],
    ['pops with its own result when it set one', 'own', 'own'],
  ])('a screen taken off %s, once that one pops', async (_why, own, expected) => {
    const nav = await mount();
    navigate(() => nav.resetTo('main'));
    await stackIs(nav, ['main']);
    const opened = navigate(() => nav.push('qr'));
    const next = navigate(() => nav.push('preview'));
    await stackIs(nav, ['main', 'qr', 'preview']);
    // `qr` is at index 1, under `preview`, so it is addressed by its route key: without a key
    // `setResult` would write to the top screen.
    if (own !== undefined) nav.setResult(nav.navigatorKey.getRootState()!.routes[1].key, own);
    let settled = false;
    void opened.then(() => (settled = true));
    const key = nav.currentRouteKey();
    const replaced = navigate(() =>
      nav.pushInPlaceFrom(key, 'main', 'profile', { id: 'C', kind: 'USER' }),
    );
    await stackIs(nav, ['main', 'profile']);
    await screen.findByText('screen C');
    // Lets a promise callback already queued run, so the flag would be true by now had `opened`
    // resolved when its screen left the stack.
    await Promise.resolve();
    expect(settled).toBe(false);
    // Closing `profile` resolves its own entry, then releases the two entries held by it: `qr`
    // with its own result if it set one, `preview` with "done".
    navigate(() => nav.pop('done'));
    await expect(replaced).resolves.toBe('done');
    await expect(opened).resolves.toBe(expected);
    await expect(next).resolves.toBe('done');
  });

  test('moves nothing for a screen that is no longer on top', async () => {
    const nav = await mount();
    navigate(() => nav.resetTo('main'));
    await stackIs(nav, ['main']);
    navigate(() => void nav.push('qr'));
    await stackIs(nav, ['main', 'qr']);
    const below = nav.currentRouteKey();
    navigate(() => void nav.push('preview'));
    await stackIs(nav, ['main', 'qr', 'preview']);
    // The key belongs to `qr` while `preview` is on top, so the call returns null before it
    // registers or dispatches anything.
    expect(nav.pushInPlaceFrom(below, 'main', 'profile', { id: 'C', kind: 'USER' })).toBeNull();
    await Promise.resolve();
    expect(nav.routeNames()).toEqual(['main', 'qr', 'preview']);
  });
});

// After the push in place or `popUntil`, the restored main, qr, preview loses its two dropped
// screens and `main` is left. After the reset the old `main` is dropped too, so nothing of the
// restored stack remains and the service returns to the last stack it kept, the new `main`.
test.each([
  ['a push in place', (nav: NavigationService) => nav.pushInPlaceFrom(undefined, 'main', 'splash')],
  ['popUntil', (nav: NavigationService) => nav.popUntil(['main'])],
  ['a reset', (nav: NavigationService) => nav.resetTo('main')],
])(
  'screens taken off by %s never come back with a history entry that still holds them',
  async (_how, move) => {
    const nav = await mount();
    navigate(() => nav.resetTo('main'));
    await stackIs(nav, ['main']);
    navigate(() => void nav.push('qr'));
    navigate(() => void nav.push('preview'));
    await stackIs(nav, ['main', 'qr', 'preview']);
    const before = nav.navigatorKey.getRootState()!;
    navigate(() => move(nav));
    // A dropped screen is removed again only once it was seen off the stack, so the old entry must
    // not be restored before this.
    await waitFor(() => expect(nav.routeNames()).not.toContain('preview'));
    // The browser's Back restores the stack as it was when that entry was written.
    navigate(() =>
      nav.navigatorKey.dispatch(
        CommonActions.reset({
          index: before.routes.length - 1,
          routes: before.routes.map((r) => ({ key: r.key, name: r.name, params: r.params })),
        }),
      ),
    );
    await stackIs(nav, ['main']);
  },
);

describe('a screen drawn ahead', () => {
  // `mounts` tells one instance from two: a second entry for an id means the screen was drawn
  // anew. `shownAt` records the shown flag at mount and at later changes.
  const mounts: string[] = [];
  const shownAt: [string, boolean][] = [];

  function Ahead() {
    const args = useRouteArgs<'profile'>();
    const id = String(args?.id ?? 'none');
    const shown = useScreenShown();
    useEffect(() => void mounts.push(id), [id]);
    useEffect(() => void shownAt.push([id, shown]), [id, shown]);
    return <Text>{`ahead ${id}`}</Text>;
  }

  async function mountAhead() {
    // Emptied in place, since `Ahead` writes to these same arrays in each test of the group.
    mounts.length = 0;
    shownAt.length = 0;
    const nav = new NavigationService();
    locator.registerSingleton(NavigationService, nav);
    render(
      <NavigationContainer ref={nav.navigatorKey} onReady={() => nav.attach()}>
        <Stack.Navigator initialRouteName="splash" screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="splash" component={Screen} />
          <Stack.Screen name="profile" component={Ahead} />
          <Stack.Screen name="qr" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await waitFor(() => expect(nav.routeNames()).toEqual(['splash']));
    return nav;
  }

  test('mounts hidden, and the reset with its arguments shows that same screen', async () => {
    const nav = await mountAhead();
    navigate(() => nav.preload('profile', { id: 'A', kind: 'USER' }));
    await waitFor(() => expect(mounts).toEqual(['A']));
    // Off the stack and not seen: the splash is still the screen shown.
    expect(nav.routeNames()).toEqual(['splash']);
    expect(screen.queryByText('ahead A')).toBeNull();
    expect(shownAt).toEqual([['A', false]]);

    // Name and arguments match the preloaded route, so the reset reuses its key and `rid`; the
    // same key is what keeps the mounted instance.
    navigate(() => nav.resetTo('profile', { id: 'A', kind: 'USER' }));
    await stackIs(nav, ['profile']);
    await screen.findByText('ahead A');
    await waitFor(() =>
      expect(shownAt).toEqual([
        ['A', false],
        ['A', true],
      ]),
    );
    expect(mounts).toEqual(['A']);
  });

  test('laid out ahead, it is put on view first; the reset follows, or comes before any other move', async () => {
    // Calls from the test before are cleared, or the count of one below would include them.
    laidOutAhead.mockClear().mockReturnValue(true);
    try {
      let nav = await mountAhead();
      navigate(() => nav.preload('profile', { id: 'A', kind: 'USER' }));
      await waitFor(() => expect(mounts).toEqual(['A']));
      navigate(() => nav.resetTo('profile', { id: 'A', kind: 'USER' }));
      expect(laidOutAhead).toHaveBeenCalledTimes(1);
      // The navigator's change waits for the frame that shows the screen, then lands alone.
      expect(nav.routeNames()).toEqual(['splash']);
      await stackIs(nav, ['profile']);
      expect(mounts).toEqual(['A']);
      // It counts as shown a frame later: that ends this part.
      await waitFor(() => expect(shownAt).toContainEqual(['A', true]));

      // A move made in between carries the reset out first: the push lands above the new root.
      screen.unmount();
      nav = await mountAhead();
      navigate(() => nav.preload('profile', { id: 'A', kind: 'USER' }));
      await waitFor(() => expect(mounts).toEqual(['A']));
      // `resetTo` only stores its dispatch here. The push flushes it before its own, giving
      // `profile` and then `qr`; in the other order the reset would wipe out the pushed screen.
      navigate(() => {
        nav.resetTo('profile', { id: 'A', kind: 'USER' });
        void nav.push('qr');
      });
      await stackIs(nav, ['profile', 'qr']);
      expect(mounts).toEqual(['A']);
      await waitFor(() => expect(shownAt).toContainEqual(['A', true]));
    } finally {
      // Restored even when an expectation fails, so later tests get the phone behaviour again.
      laidOutAhead.mockReturnValue(false);
    }
  });

  // One row differs in the arguments' JSON, the other in the name; either is enough for the
  // preloaded route not to match, so the reset creates a new route.
  test.each([
    ['other arguments', () => ['profile', { id: 'B', kind: 'USER' }] as const, 'ahead B'],
    ['another screen', () => ['qr'] as const, 'screen none'],
  ])('a reset to %s drops it and draws its own screen', async (_, target, text) => {
    const nav = await mountAhead();
    navigate(() => nav.preload('profile', { id: 'A', kind: 'USER' }));
    await waitFor(() => expect(mounts).toEqual(['A']));
    const [name, args] = target();
    navigate(() => (args ? nav.resetTo(name, args) : nav.resetTo(name)));
    await screen.findByText(text);
    expect(screen.queryByText('ahead A')).toBeNull();
    // The dropped one was never seen.
    expect(shownAt.filter(([id, shown]) => id === 'A' && shown)).toEqual([]);
  });
});

test('a screen outside a navigator counts as shown', () => {
  // Rendered with no navigation container around it, so the hook has to answer without one.
  function Probe() {
    return <Text>{useScreenShown() ? 'shown' : 'ahead'}</Text>;
  }
  render(<Probe />);
  expect(screen.getByText('shown')).toBeTruthy();
});
