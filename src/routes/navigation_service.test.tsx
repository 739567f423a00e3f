import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { locator } from '../utils/service_locator';
import { NavigationService } from './navigation_service';
import { useRouteArgs } from './route_args';

const Stack = createNativeStackNavigator();
const names = ['home', 'a', 'b', 'c', 'main', 'detail'];

function Screen() {
  const args = useRouteArgs<{ label: string }>();
  return <Text>{`screen ${args?.label ?? 'none'}`}</Text>;
}

async function mount() {
  const nav = new NavigationService();
  locator.registerSingleton(NavigationService, nav);
  render(
    <NavigationContainer ref={nav.navigatorKey} onReady={() => nav.attach()}>
      <Stack.Navigator initialRouteName="home" screenOptions={{ animation: 'none' }}>
        {names.map((n) => (
          <Stack.Screen key={n} name={n} component={Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(nav.routeNames()).toEqual(['home']));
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
  const result = navigate(() => nav.push<string>('a', { label: 'A' }));
  await screen.findByText('screen A');
  navigate(() => nav.pop('saved'));
  await expect(result).resolves.toBe('saved');
  expect(nav.routeNames()).toEqual(['home']);
});

test('leaving without a result (back, reset) resolves with nothing', async () => {
  const nav = await mount();
  const first = navigate(() => nav.push('a'));
  await stackIs(nav, ['home', 'a']);
  navigate(() => nav.navigatorKey.goBack());
  await expect(first).resolves.toBeUndefined();

  const second = navigate(() => nav.push('b'));
  await stackIs(nav, ['home', 'b']);
  navigate(() => nav.resetTo('main'));
  await expect(second).resolves.toBeUndefined();
  expect(nav.routeNames()).toEqual(['main']);
});

test('popUntil stops at the nearest named route, or at the root when none is there', async () => {
  const nav = await mount();
  for (const n of ['main', 'a', 'detail', 'b', 'c']) void navigate(() => nav.push(n));
  await stackIs(nav, ['home', 'main', 'a', 'detail', 'b', 'c']);
  navigate(() => nav.popUntil(['main', 'detail']));
  await stackIs(nav, ['home', 'main', 'a', 'detail']);
  navigate(() => nav.popUntil(['nowhere']));
  await stackIs(nav, ['home']);
});

test('pushAndRemoveAbove replaces everything above the kept route', async () => {
  const nav = await mount();
  for (const n of ['main', 'a', 'b']) void navigate(() => nav.push(n));
  await stackIs(nav, ['home', 'main', 'a', 'b']);
  const done = navigate(() => nav.pushAndRemoveAbove('main', 'c', { label: 'C' }));
  await stackIs(nav, ['home', 'main', 'c']);
  expect(screen.getByText('screen C')).toBeTruthy();
  navigate(() => nav.pop(1));
  await expect(done).resolves.toBe(1);
});
