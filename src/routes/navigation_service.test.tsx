import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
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

function mount() {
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
  return nav;
}

const flush = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 30));
  });

afterEach(() => locator.reset());

test('push hands the screen its arguments and resolves with what it pops with', async () => {
  const nav = mount();
  await flush();
  const result = nav.push('profile', { id: 'A', kind: 'USER' });
  await flush();
  expect(screen.getByText('screen A')).toBeTruthy();
  act(() => nav.pop('saved'));
  await expect(result).resolves.toBe('saved');
  expect(nav.routeNames()).toEqual(['splash']);
});

test('leaving without a result (back, reset) resolves with nothing', async () => {
  const nav = mount();
  await flush();
  const first = nav.push('qr');
  await flush();
  act(() => nav.navigatorKey.goBack());
  await expect(first).resolves.toBeUndefined();

  const second = nav.push('preview');
  await flush();
  act(() => nav.resetTo('main'));
  await expect(second).resolves.toBeUndefined();
  expect(nav.routeNames()).toEqual(['main']);
});

test('popUntil stops at the nearest named route, or at the root when none is there', async () => {
  const nav = mount();
  await flush();
  for (const n of ['main', 'qr', 'profile', 'preview', 'about_company'] as const) void nav.push(n);
  await flush();
  act(() => nav.popUntil(['main', 'profile']));
  await flush();
  expect(nav.routeNames()).toEqual(['splash', 'main', 'qr', 'profile']);
  act(() => nav.popUntil(['login']));
  await flush();
  expect(nav.routeNames()).toEqual(['splash']);
});

test('pushAndRemoveAbove replaces everything above the kept route', async () => {
  const nav = mount();
  await flush();
  for (const n of ['main', 'qr', 'preview'] as const) void nav.push(n);
  await flush();
  const done = nav.pushAndRemoveAbove('main', 'profile', { id: 'C', kind: 'USER' });
  await flush();
  expect(nav.routeNames()).toEqual(['splash', 'main', 'profile']);
  expect(screen.getByText('screen C')).toBeTruthy();
  act(() => nav.pop(1));
  await expect(done).resolves.toBe(1);
});
