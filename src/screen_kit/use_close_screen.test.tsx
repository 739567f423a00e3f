/*
 * Checks useCloseScreen on a real native stack, with an editor whose save ends only when the test
 * calls finishSave. When it ends, afterSave runs with the editor's close function, so each test
 * sets afterSave to the move it wants to try. The tests then compare the route names left on the
 * stack and what the promises from push resolve with. finishSave, afterSave and editCardResult are
 * module variables shared by the editor, mount and the tests.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { NavigationService } from '../routes/navigation_service';
import { locator } from '../utils/service_locator';
import { useCloseScreen, type CloseScreen } from './use_close_screen';

const Stack = createNativeStackNavigator();
/**
 * Each press of Save stores its own resolver here, so it must be called after a press; before the
 * first one it does nothing.
 */
let finishSave: () => void = () => undefined;
let afterSave: (close: CloseScreen) => unknown = (close) => close('saved');

// An editor whose save ends when the test says so, then moves the stack as the test says.
function Editor() {
  // No StackRouteKey provider wraps these screens, so the hook falls back to the key of the
  // navigation route.
  const close = useCloseScreen();
  const save = () =>
    void new Promise<void>((resolve) => (finishSave = resolve)).then(() => afterSave(close));
  return (
    <Pressable accessibilityRole="button" onPress={save}>
      <Text>Save</Text>
    </Pressable>
  );
}

const Plain = () => <Text>below</Text>;
let editCardResult: Promise<unknown>;

/**
 * Leaves splash with edit_card over it, so the editor a test pushes has two screens below: its
 * opener, and one further down to go back to.
 */
async function mount() {
  const nav = new NavigationService();
  locator.registerSingleton(NavigationService, nav);
  render(
    <NavigationContainer ref={nav.navigatorKey} onReady={() => nav.attach()}>
      <Stack.Navigator initialRouteName="splash" screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="splash" component={Plain} />
        <Stack.Screen name="edit_card" component={Plain} />
        <Stack.Screen name="create_card_item" component={Editor} />
        <Stack.Screen name="qr" component={Plain} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(nav.routeNames()).toEqual(['splash']));
  // push gives a promise for the screen's result, which is still pending while the screen is open.
  // `void` keeps it from being returned to act, which would otherwise wait for it.
  act(() => void (editCardResult = nav.push('edit_card')));
  await waitFor(() => expect(nav.routeNames()).toEqual(['splash', 'edit_card']));
  return nav;
}

// mount registers a new NavigationService each time, and a test's own afterSave must not carry
// over into the next one.
afterEach(() => {
  locator.reset();
  afterSave = (close) => close('saved');
});

test('a save that ends while its screen is on top closes it once, with its result', async () => {
  const nav = await mount();
  let result!: Promise<unknown>;
  act(() => void (result = nav.push('create_card_item', { isVideo: false })));
  fireEvent.press(await screen.findByText('Save'));
  fireEvent.press(screen.getByText('Save')); // a second save of the same screen
  await act(async () => finishSave());
  await expect(result).resolves.toBe('saved');
  expect(nav.routeNames()).toEqual(['splash', 'edit_card']);
});

test('a save that ends after Back pops nothing: the screen below stays', async () => {
  const nav = await mount();
  act(() => void nav.push('create_card_item', { isVideo: false }));
  fireEvent.press(await screen.findByText('Save'));
  // The editor's route is gone from here on, but its pending save still holds the close function
  // and calls it later.
  act(() => nav.pop()); // the user goes back while the request runs
  await waitFor(() => expect(nav.routeNames()).toEqual(['splash', 'edit_card']));
  await act(async () => finishSave());
  expect(nav.routeNames()).toEqual(['splash', 'edit_card']);
});

describe('close.to, close.push and close.pushInPlace', () => {
  test('close.to pops back to the named screen; its push resolves with the result', async () => {
    const nav = await mount();
    act(() => void nav.push('qr'));
    await waitFor(() => expect(nav.routeNames()).toEqual(['splash', 'edit_card', 'qr']));
    let result!: Promise<unknown>;
    // Four screens are open by then: splash, edit_card, qr and the editor. Going back to splash
    // takes three off, and `true` goes to edit_card, the one opened from splash.
    afterSave = (close) => close.to(['splash'], true);
    act(() => void (result = nav.push('create_card_item', { isVideo: false })));
    fireEvent.press(await screen.findByText('Save'));
    await act(async () => finishSave());
    await waitFor(() => expect(nav.routeNames()).toEqual(['splash']));
    // The result goes to the screen opened from the one kept, not to the editor's opener.
    await expect(editCardResult).resolves.toBe(true);
    await expect(result).resolves.toBeUndefined();
  });

  test('close.to without such a screen below closes only this one, with its result', async () => {
    const nav = await mount();
    let result!: Promise<unknown>;
    // No route named main is in this stack, so the move falls back to a plain close and the
    // editor's own opener gets `true`.
    afterSave = (close) => close.to(['main'], true);
    act(() => void (result = nav.push('create_card_item', { isVideo: false })));
    fireEvent.press(await screen.findByText('Save'));
    await act(async () => finishSave());
    await expect(result).resolves.toBe(true);
    expect(nav.routeNames()).toEqual(['splash', 'edit_card']);
  });

  test.each([
    ['close.to', (close: CloseScreen) => close.to(['splash'])],
    ['close.push', (close: CloseScreen) => close.push('qr')],
    ['close.pushInPlace', (close: CloseScreen) => close.pushInPlace('splash', 'qr')],
  ])('%s after the user left moves nothing', async (_name, move) => {
    const nav = await mount();
    // This start value is neither false nor null, so the check below also fails if the move was
    // never tried.
    let moved: unknown = 'not yet';
    afterSave = (close) => (moved = move(close));
    act(() => void nav.push('create_card_item', { isVideo: false }));
    fireEvent.press(await screen.findByText('Save'));
    act(() => nav.pop());
    await waitFor(() => expect(nav.routeNames()).toEqual(['splash', 'edit_card']));
    await act(async () => finishSave());
    // close.to reports a refused move with false, the two push variants with null.
    expect(moved === false || moved === null).toBe(true);
    expect(nav.routeNames()).toEqual(['splash', 'edit_card']);
  });

  test('close.pushInPlace while on top opens the screen in place of those above the kept one, once', async () => {
    const nav = await mount();
    const moves: unknown[] = [];
    afterSave = (close) => {
      // The first call takes off edit_card and the editor, and its non-null promise marks the
      // editor as closed. The second call then returns null without reaching the navigation
      // service.
      moves.push(close.pushInPlace('splash', 'qr'));
      moves.push(close.pushInPlace('splash', 'qr'));
    };
    act(() => void nav.push('create_card_item', { isVideo: false }));
    fireEvent.press(await screen.findByText('Save'));
    await act(async () => finishSave());
    await waitFor(() => expect(nav.routeNames()).toEqual(['splash', 'qr']));
    expect(moves[0]).toBeInstanceOf(Promise);
    expect(moves[1]).toBeNull();
  });

  test('close.push while on top opens the screen over it', async () => {
    const nav = await mount();
    // Unlike pushInPlace, a plain push keeps the editor on the stack and does not mark it as
    // closed.
    afterSave = (close) => close.push('qr');
    act(() => void nav.push('create_card_item', { isVideo: false }));
    fireEvent.press(await screen.findByText('Save'));
    await act(async () => finishSave());
    await waitFor(() =>
      expect(nav.routeNames()).toEqual(['splash', 'edit_card', 'create_card_item', 'qr']),
    );
  });
});

test("close.setResult: however the screen closes (here the stack's Back), the opener gets it", async () => {
  const nav = await mount();
  let result!: Promise<unknown>;
  // setResult moves nothing by itself: it leaves `true` with the editor's route, and the later
  // pop, which names no result, delivers it.
  afterSave = (close) => close.setResult(true);
  act(() => void (result = nav.push('create_card_item', { isVideo: false })));
  fireEvent.press(await screen.findByText('Save'));
  await act(async () => finishSave());
  act(() => nav.pop());
  await expect(result).resolves.toBe(true);
  expect(nav.routeNames()).toEqual(['splash', 'edit_card']);
});
