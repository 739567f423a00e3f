/*
 * Checks that a finished save closes its own screen and hands over the result, and that a save
 * finishing after Back leaves the stack as it is. A real native stack with three routes is mounted
 * and moved through a NavigationService registered in the locator; the route names are then read
 * back from that service. The save itself is a promise held open until the test ends it, which
 * lets a pop happen in between.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { NavigationService } from '../routes/navigation_service';
import { locator } from '../utils/service_locator';
import { useCloseScreen } from './use_close_screen';

const Stack = createNativeStackNavigator();
let finishSave: () => void = () => undefined;

// An editor whose save ends when the test says so, then closes the screen with "saved".
function Editor() {
  const close = useCloseScreen();
  const save = () =>
    void new Promise<void>((resolve) => (finishSave = resolve)).then(() => close('saved'));
  return (
    <Pressable accessibilityRole="button" onPress={save}>
      <Text>Save</Text>
    </Pressable>
  );
}

const Plain = () => <Text>below</Text>;

async function mount() {
  const nav = new NavigationService();
  locator.registerSingleton(NavigationService, nav);
  render(
    <NavigationContainer ref={nav.navigatorKey} onReady={() => nav.attach()}>
      <Stack.Navigator initialRouteName="splash" screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="splash" component={Plain} />
        <Stack.Screen name="edit_card" component={Plain} />
        <Stack.Screen name="create_card_item" component={Editor} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(nav.routeNames()).toEqual(['splash']));
  // Puts a screen under the editor, so a pop too many would show as the loss of edit_card.
  act(() => void nav.push('edit_card'));
  await waitFor(() => expect(nav.routeNames()).toEqual(['splash', 'edit_card']));
  return nav;
}

afterEach(() => locator.reset());

test('a save that ends while its screen is on top closes it once, with its result', async () => {
  const nav = await mount();
  let result!: Promise<unknown>;
  act(() => void (result = nav.push('create_card_item', { isVideo: false })));
  fireEvent.press(await screen.findByText('Save'));
  fireEvent.press(screen.getByText('Save')); // a second save of the same screen
  // The async act also lets the promise callback that calls close run before the result is
  // checked.
  await act(async () => finishSave());
  await expect(result).resolves.toBe('saved');
  expect(nav.routeNames()).toEqual(['splash', 'edit_card']);
});

test('a save that ends after Back pops nothing: the screen below stays', async () => {
  const nav = await mount();
  act(() => void nav.push('create_card_item', { isVideo: false }));
  fireEvent.press(await screen.findByText('Save'));
  act(() => nav.pop()); // the user goes back while the request runs
  await waitFor(() => expect(nav.routeNames()).toEqual(['splash', 'edit_card']));
  // The editor is already gone, but its callback still runs and calls close; the unchanged route
  // list shows it had no effect.
  await act(async () => finishSave());
  expect(nav.routeNames()).toEqual(['splash', 'edit_card']);
});
