// The swiped top tabs in a chunk of their own in the browser: two screens use them and no screen
// of the start does, so Metro would otherwise put them in the shared chunk the page loads first.
// A screen that uses them loads through `withTopTabs`, which fetches the library beside the
// screen's own chunk; the navigator is made on the screen's first draw, after both are in.
import type * as TopTabs from '@react-navigation/material-top-tabs';

export type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';

let library: typeof TopTabs | null = null;
let loading: Promise<void> | null = null;

function load(): Promise<void> {
  loading ??= import('@react-navigation/material-top-tabs').then(
    (module) => {
      library = module;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

export function withTopTabs<M>(page: Promise<M>): Promise<M> {
  return Promise.all([page, load()]).then(([module]) => module);
}

export const createMaterialTopTabNavigator = ((...args: unknown[]) => {
  if (library === null) throw new Error('The top tabs are used before they were loaded');
  return (library.createMaterialTopTabNavigator as (...a: unknown[]) => unknown)(...args);
}) as typeof TopTabs.createMaterialTopTabNavigator;
