// Renders one screen the way the app shows it: texts, safe area, the real dialog host, a
// navigation service and recorded snack bars. `renderScreen` gives a fake service that keeps the
// kit's "only while on top" rule (`nav.leave()` is the user going back); `renderInStack` pushes
// the screen over "main" in a real navigator. Tests wait with findBy*/waitFor, never a time.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationsProvider } from '../src/l10n/localizations_provider';
import { NavigationService } from '../src/routes/navigation_service';
import { RouteArgsOverride } from '../src/routes/route_args';
import type { RouteName } from '../src/routes/route_map';
import { locator } from '../src/utils/service_locator';
import { DialogHost, dialogs } from '../src/widgets/dialog_host';
import { snackBar } from '../src/widgets/snack_bar_host';

/** The navigation service as a screen sees it; every method records its calls. */
export interface FakeNavigation {
  push: jest.Mock<Promise<unknown>, [RouteName, unknown?]>;
  replace: jest.Mock<Promise<unknown>, [RouteName, unknown?]>;
  resetTo: jest.Mock<void, [RouteName, unknown?]>;
  pop: jest.Mock<void, [unknown?]>;
  /** The kit's close-once helper: the screen is the top until something popped it. */
  closeRoute: jest.Mock<boolean, [string | undefined, unknown?]>;
  /** The kit's close-to helper: records a `popUntil` of the names while the screen is on top. */
  closeRouteTo: jest.Mock<boolean, [string | undefined, readonly RouteName[], unknown?]>;
  /** What the screen pops with however it closes. */
  setResult: jest.Mock<void, [string | undefined, unknown]>;
  /** The kit's reset-after-request: a `resetTo` while the screen is on top. */
  resetFrom: jest.Mock<boolean, [string | undefined, RouteName, unknown?]>;
  /** The kit's push-after-request: a `push` while the screen is on top, else null. */
  pushFrom: jest.Mock<Promise<unknown> | null, [string | undefined, RouteName, unknown?]>;
  /** The kit's push in place: it takes the screen off while it is on top, else null. */
  pushInPlaceFrom: jest.Mock<
    Promise<unknown> | null,
    [string | undefined, RouteName, RouteName, unknown?]
  >;
  popUntil: jest.Mock<void, [readonly RouteName[]]>;
  /** The user goes back: the screen is no longer on top, and the kit moves nothing for it. */
  leave: () => void;
  canPop: jest.Mock<boolean, []>;
  currentRouteName: jest.Mock<string | undefined, []>;
  routeNames: jest.Mock<string[], []>;
}

export interface ScreenOptions {
  /** What the screen's useRouteArgs gives. */
  args?: unknown;
  /** What a push of each route resolves with (undefined when not given). */
  pushResults?: Partial<Record<RouteName, unknown>>;
  locale?: string;
}

export type ScreenRender = RenderResult & {
  nav: FakeNavigation;
  /** Texts shown by the snack bar, in order. */
  snackBars: string[];
};

export function fakeNavigation(pushResults: ScreenOptions['pushResults'] = {}): FakeNavigation {
  const result = (name: RouteName) => Promise.resolve(pushResults[name]);
  // The screen drawn is the top of the stack until it is popped or the user leaves it.
  let onTop = true;
  const pop = jest.fn(() => void (onTop = false));
  const popUntil = jest.fn((_names: readonly RouteName[]) => void (onTop = false));
  const push = jest.fn((name: RouteName, _args?: unknown) => result(name));
  const routeNames = jest.fn((): string[] => []);
  const resetTo = jest.fn((_name: RouteName, _args?: unknown) => void (onTop = false));
  return {
    push,
    replace: jest.fn((name: RouteName) => result(name)),
    resetTo,
    pop,
    closeRoute: jest.fn((_key: string | undefined, ...value: [unknown?]) => {
      if (!onTop) return false;
      pop(...(value as []));
      return true;
    }),
    closeRouteTo: jest.fn(
      (_key: string | undefined, names: readonly RouteName[], ...value: [unknown?]) => {
        if (!onTop) return false;
        // As the real one: back to the nearest of the names below the top, or, when the stack
        // the test gives has none of them, only this screen closes. No stack given: the names.
        const stack = routeNames().slice(0, -1) as RouteName[];
        const found = [...stack].reverse().find((name) => names.includes(name));
        if (stack.length === 0) popUntil(names);
        else if (found) popUntil([found]);
        else pop(...(value as []));
        return true;
      },
    ),
    setResult: jest.fn(),
    resetFrom: jest.fn((_key: string | undefined, name: RouteName, ...args: [unknown?]) => {
      if (!onTop) return false;
      resetTo(name, ...args);
      return true;
    }),
    pushFrom: jest.fn((_key: string | undefined, name: RouteName, args?: unknown) =>
      onTop ? (args === undefined ? push(name) : push(name, args)) : null,
    ),
    pushInPlaceFrom: jest.fn(
      (_key: string | undefined, _keep: RouteName, name: RouteName, _args?: unknown) => {
        if (!onTop) return null;
        onTop = false;
        return result(name);
      },
    ),
    popUntil,
    leave: () => void (onTop = false),
    canPop: jest.fn(() => true),
    currentRouteName: jest.fn(() => undefined),
    routeNames,
  };
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function renderScreen(ui: ReactElement, options: ScreenOptions = {}): ScreenRender {
  // A dialog an earlier test left open would sit on top of this screen (in act: a screen this
  // test drew already hosts it).
  if (dialogs.openCount > 0) act(() => dialogs.dismissAll());
  const nav = fakeNavigation(options.pushResults);
  locator.registerSingleton(NavigationService, nav as unknown as NavigationService);
  const snackBars: string[] = [];
  // Recorded instead of shown: the real bar starts a hide timer that would outlive the test.
  jest.spyOn(snackBar, 'show').mockImplementation((message: string) => {
    snackBars.push(message);
  });
  const rendered = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <LocalizationsProvider locale={options.locale ?? 'en'}>
        <RouteArgsOverride.Provider value={{ args: options.args }}>{ui}</RouteArgsOverride.Provider>
      </LocalizationsProvider>
      <DialogHost />
    </SafeAreaProvider>,
  );
  return Object.assign(rendered, { nav, snackBars });
}

export interface StackOptions {
  /** The route the screen is pushed as, over "main". */
  route: RouteName;
  /** Pushed as the route's params, which the screen reads as a screen of the app does. */
  args?: unknown;
  /** Routes the screen may open: each draws its name. */
  opens?: readonly RouteName[];
  locale?: string;
}

export type StackRender = RenderResult & {
  /** The app's real navigation service over a real navigator. */
  nav: NavigationService;
  /** What the screen's push resolved with once it left the stack. */
  result: Promise<unknown>;
  snackBars: string[];
  /** The user goes back (the top bar's arrow, a gesture): the top screen pops. */
  back: () => void;
};

/**
 * Renders a screen the way a user reaches it: pushed over "main" in a real navigator, with the
 * real navigation service. A pop of the wrong screen, or a screen opened after the user left,
 * shows in `nav.routeNames()`.
 */
export async function renderInStack(ui: ReactElement, options: StackOptions): Promise<StackRender> {
  if (dialogs.openCount > 0) act(() => dialogs.dismissAll());
  const nav = new NavigationService();
  locator.registerSingleton(NavigationService, nav);
  const snackBars: string[] = [];
  jest.spyOn(snackBar, 'show').mockImplementation((message: string) => {
    snackBars.push(message);
  });
  const Stack = createNativeStackNavigator();
  const Screen = () => ui;
  const Named = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;
  const rendered = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <LocalizationsProvider locale={options.locale ?? 'en'}>
        <NavigationContainer ref={nav.navigatorKey} onReady={() => nav.attach()}>
          <Stack.Navigator
            initialRouteName="main"
            screenOptions={{ animation: 'none', headerShown: false }}
          >
            <Stack.Screen name="main" component={Named} />
            <Stack.Screen name={options.route} component={Screen} />
            {(options.opens ?? []).map((name) => (
              <Stack.Screen key={name} name={name} component={Named} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </LocalizationsProvider>
      <DialogHost />
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(nav.routeNames()).toEqual(['main']));
  let result!: Promise<unknown>;
  act(() => {
    result = (nav.push as (name: RouteName, args?: unknown) => Promise<unknown>)(
      options.route,
      options.args,
    );
  });
  await waitFor(() => expect(nav.routeNames()).toEqual(['main', options.route]));
  return Object.assign(rendered, { nav, result, snackBars, back: () => act(() => nav.pop()) });
}
