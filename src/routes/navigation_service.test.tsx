import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { locator } from '../utils/service_locator';
import { NavigationService } from './navigation_service';
import { useRouteArgs } from './route_args';

const Stack = createNativeStackNavigator();
const names = ['splash', 'qr', 'preview', 'about_company', 'main', 'profile'] as const;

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
  await waitFor(() => expect(nav.routeNames()).toEqual(['splash']));
  return nav;
}

/** Runs a navigation call inside act, so the navigator's update is applied before the next line. */
function navigate<T>(call: () => T): T {
  let value!: T;
  act(() => {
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
  navigate(() => nav.pop('saved'));
  await expect(result).resolves.toBe('saved');
  expect(nav.routeNames()).toEqual(['splash']);
});

test('leaving without a result (back, reset) resolves with nothing', async () => {
  const nav = await mount();
  const first = navigate(() => nav.push('qr'));
  await stackIs(nav, ['splash', 'qr']);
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
  navigate(() => nav.popUntil(['main', 'profile']));
  await stackIs(nav, ['splash', 'main', 'qr', 'profile']);
  navigate(() => nav.popUntil(['login']));
  await stackIs(nav, ['splash']);
});

test('pushAndRemoveAbove replaces everything above the kept route', async () => {
  const nav = await mount();
  for (const n of ['main', 'qr', 'preview'] as const) void navigate(() => nav.push(n));
  await stackIs(nav, ['splash', 'main', 'qr', 'preview']);
  const done = navigate(() => nav.pushAndRemoveAbove('main', 'profile', { id: 'C', kind: 'USER' }));
  await stackIs(nav, ['splash', 'main', 'profile']);
  expect(screen.getByText('screen C')).toBeTruthy();
  navigate(() => nav.pop(1));
  await expect(done).resolves.toBe(1);
});
