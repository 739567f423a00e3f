/*
 * Feeds navigator states to the prefetcher and compares the screen getters it asks to preload. The
 * names already asked for live in a module-level set, so the steps form one sequence and their
 * order matters.
 */
import type { NavigationState } from '@react-navigation/native';

import { appRoutes } from './app_routes';
import { preloadScreen } from './placeholder_screen';
import type { RouteName } from './route_map';
import { prefetchOpenedScreens } from './screen_prefetch';

// Runs the fetches at once instead of when idle, so calls can be checked right after; the catch
// absorbs the rethrown failure.
jest.mock('../platform/idle_prefetch', () => ({
  prefetchWhenIdle: (fetches: (() => Promise<unknown>)[]) =>
    fetches.forEach((fetch) => void fetch().catch(() => undefined)),
}));
jest.mock('./placeholder_screen', () => ({
  ...jest.requireActual('./placeholder_screen'),
  preloadScreen: jest.fn(async () => undefined),
}));

const preload = preloadScreen as jest.Mock;
/**
 * The last name is the top screen: `onTop('main', 'profile')` has index 1.
 */
const onTop = (...names: RouteName[]) =>
  ({ index: names.length - 1, routes: names.map((name) => ({ name })) }) as NavigationState;
const asked = () => preload.mock.calls.map(([getter]) => getter);
const settled = () => new Promise((resolve) => setImmediate(resolve));

test('the screens the top one opens are fetched ahead once; a failed fetch is asked again', async () => {
  prefetchOpenedScreens(onTop('splash'));
  expect(asked()).toEqual([]);
  prefetchOpenedScreens(onTop('main', 'contact_and_companies'));
  // Only the top screen counts; "main" beneath it adds nothing.
  expect(asked()).toEqual([appRoutes.contact_detail, appRoutes.company_detail]);

  preload.mockClear();
  preload.mockRejectedValueOnce(new Error('offline'));
  prefetchOpenedScreens(onTop('main', 'contact_and_companies', 'contact_detail'));
  expect(asked()).toEqual([appRoutes.relationship_science]);
  // Lets the rejection handler take the name out of the asked set; before that, the profile step
  // would fetch nothing.
  await settled();

  // Back on the list: its screens came already. The failed one is asked for again.
  preload.mockClear();
  prefetchOpenedScreens(onTop('main', 'contact_and_companies'));
  prefetchOpenedScreens(onTop('main'));
  prefetchOpenedScreens(undefined);
  expect(asked()).toEqual([]);
  prefetchOpenedScreens(onTop('main', 'profile'));
  expect(asked()).toEqual([appRoutes.relationship_science]);
});
