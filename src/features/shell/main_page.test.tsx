/*
 * Renders the tab shell with a fake controller, stub tabs and mocked platform modules, and checks
 * its start, links, push opens, tab changes and failures. Many tests go through `open`, which
 * mounts the page, holds its pushes and waits for the load to end and the tabs to be built. They
 * then send a link or press a control and read the shared `pushed` and `refreshes` lists, emptied
 * before each test. The last group mounts a real native stack instead, so that the shell can be
 * preloaded behind another screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { useImperativeHandle } from 'react';

import type { MainController } from './main_controller';
import { Contact } from '../../models/contact';
import { NetworkException } from '../../networking/app_exceptions';
import { appLinks } from '../../platform/app_links';
import { screenBrightness } from '../../platform/brightness';
import { push } from '../../platform/push';
import { secureStoreBackend } from '../../platform/secure_store_backend';
import { LocalizationsProvider } from '../../l10n/localizations_provider';
import { NavigationService } from '../../routes/navigation_service';
import type { RouteName } from '../../routes/route_map';
import { AnalyticsToken, QueuedAnalytics } from '../../utils/analytics_client';
import { evictImage } from '../../utils/image_cache';
import { ISecureStorageToken, SecureStorage } from '../../utils/secure_storage';
import { locator } from '../../utils/service_locator';
import { renderScreen, type FakeNavigation } from '../../../test/render_screen';
import type { MainPageArgs } from '../../routes/shell_routes';
import { MainPage } from './main_page';
import { mainTabs, type TabHandle } from './main_tabs';

// Jest's Babel plugin lifts these calls above the imports, so the page already receives the mocks
// when its module loads.
jest.mock('../../platform/app_links');
jest.mock('../../platform/brightness');
jest.mock('../../platform/google_sign_in');
jest.mock('../../platform/file_base64');
jest.mock('../../utils/debug_log', () => ({ debugLog: jest.fn() }));

// Each push stays open until the test pops it.
const pushed: { name: RouteName; args: unknown; pop: () => void }[] = [];
/**
 * The page refreshes its tabs when the promise from `push` settles, so a test that never calls
 * `pop` sees no refresh.
 */
function holdPushes(nav: FakeNavigation) {
  nav.push.mockImplementation(
    (name, args) =>
      new Promise((resolve) => pushed.push({ name, args, pop: () => resolve(undefined) })),
  );
}

/**
 * The cast exposes what the tests drive: the link found at start, a way to send a later one, and
 * the number of live listeners.
 */
const links = appLinks as unknown as {
  initialLink: string | null;
  emit(link: string): void;
  listenerCount(): number;
};
const pushMock = push as unknown as {
  simulateOpen(open: { launchUrl: string | null; additionalData: null }): void;
  listenerCount(): number;
};

/**
 * Tab names in the order their `refreshPage` ran; the tests compare the order too, not just the
 * set.
 */
const refreshes: string[] = [];
/**
 * Builds a stub tab: a marker view to look for, plus the handle the shell calls through its ref.
 * Refreshing it only records the name.
 */
function tab(name: string) {
  const Tab = ({ ref }: { ref?: React.Ref<TabHandle> }) => {
    useImperativeHandle(ref, () => ({ refreshPage: () => refreshes.push(name) }), []);
    return <View testID={`tab_${name}`} />;
  };
  return Tab;
}
// The page reads its tabs from this table while rendering, so replacing the entries before the
// first render is enough to swap them.
mainTabs.home = tab('home');
const exchangeTab = tab('exchange');
let restartHome: () => void = () => undefined;
mainTabs.exchange = (props) => {
  restartHome = props.restartHome;
  // Called as a plain function, so the stub's hook runs as part of this wrapper and the shell's
  // ref still receives the handle.
  return exchangeTab(props);
};
mainTabs.profile = tab('profile');

/**
 * A controller whose calls all succeed unless `over` replaces some of them. Each call makes new
 * mocks, so call counts belong to one test.
 */
function controller(over: Partial<Record<keyof MainController, jest.Mock>> = {}): MainController {
  return {
    getMeProfile: jest.fn(async () => new Contact({ id: 'u1', firstName: 'Ann', avatarUrl: '' })),
    sendActivityRequest: jest.fn(async () => undefined),
    getNewNotifications: jest.fn(async () => false),
    ...over,
  } as unknown as MainController;
}

// Links are handled on the next frame: with fake timers, running the pending timers runs it.
const nextFrame = () =>
  act(async () => {
    // Runs only the timers already queued, not those they queue in turn; the async `act` also lets
    // the promise callbacks finish.
    jest.runOnlyPendingTimers();
  });

// The shown shell looks up analytics in the locator and the EXIT test reads the secure storage
// from it, so both are registered before anything renders.
beforeAll(() => {
  locator.registerLazySingleton(AnalyticsToken, () => new QueuedAnalytics());
  locator.registerSingleton(ISecureStorageToken, new SecureStorage(secureStoreBackend));
});

// The lists are emptied in place because the stubs and `holdPushes` keep writing to these same
// arrays. `clearAllMocks` forgets recorded calls but keeps implementations.
beforeEach(() => {
  links.initialLink = null;
  pushed.length = 0;
  refreshes.length = 0;
  jest.clearAllMocks();
});

// The shell's start ends once the tabs not shown first are built too (when the thread is idle).
const tabsBuilt = () =>
  waitFor(() => {
    // `getByTestId` throws while a tab is missing, which makes `waitFor` try again. Two of the
    // three slots are styled `display: none`, so hidden elements have to be included.
    for (const name of ['home', 'exchange', 'profile'])
      screen.getByTestId(`tab_${name}`, { includeHiddenElements: true });
  });

async function open(c = controller(), args?: MainPageArgs) {
  const view = renderScreen(<MainPage controller={c} />, { args });
  // Setting this after the render is early enough: a link found at start is pushed only after a
  // promise and a frame.
  holdPushes(view.nav);
  await waitFor(() => expect(screen.queryByTestId('main_loading')).toBeNull());
  // The error view has no tabs, so waiting for them there would time out.
  if (screen.queryByTestId('main_tabs') !== null) await tabsBuilt();
  return view;
}

describe('links and push opens', () => {
  // With fake timers a link waiting for its frame moves only when the timers are advanced, not at
  // some moment of real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each<[string, string, 'initial' | 'later' | 'push', string | null]>([
    ['initial share link', 'https://ruvo.app/share/abc', 'initial', 'card_received'],
    ['initial tasks link opens nothing', 'ruvo://tasks/t1', 'initial', null],
    ['initial contacts link', 'ruvo://contacts?email=a%40b.co', 'initial', 'create_user'],
    ['later tasks link', 'ruvo://tasks/t1', 'later', 'create_task'],
    // The received-card screen shows its error for it, without a request.
    [
      'later share link with a malformed id',
      'https://ruvo.app/share/a?b=1',
      'later',
      'card_received',
    ],
    ['push open with contacts', 'ruvo://contacts', 'push', 'create_user'],
    ['push open with a foreign contacts link', 'https://ruvo.app/contacts', 'push', null],
    ['push open with tasks', 'ruvo://tasks/t1', 'push', 'create_task'],
    ['push open with a malformed task id', 'ruvo://tasks/a%2Fb', 'push', null],
    ['push open with nothing to route', 'https://ruvo.app/', 'push', null],
  ])('%s', async (_name, link, source, route) => {
    // Set before `open`, because the page asks for the initial link once, when it is first shown.
    if (source === 'initial') links.initialLink = link;
    await open();
    act(() => {
      if (source === 'later') links.emit(link);
      if (source === 'push') pushMock.simulateOpen({ launchUrl: link, additionalData: null });
    });
    // Push opens are routed within the call above; the two kinds of link wait for this frame.
    await nextFrame();
    // The whole list is compared, so a link handled twice would fail as well.
    expect(pushed.map((p) => p.name)).toEqual(route === null ? [] : [route]);
  });

  test('popping a link screen refreshes the three tabs, profile first', async () => {
    links.initialLink = 'https://ruvo.app/share/abc';
    await open();
    await nextFrame();
    // The screen is given the whole link as its `code`, not just the last segment `abc`.
    expect(pushed[0].args).toEqual({ code: 'https://ruvo.app/share/abc' });
    await act(async () => pushed[0].pop());
    expect(refreshes).toEqual(['profile', 'exchange', 'home']);
  });

  test('a push open without a launch address opens nothing', async () => {
    const { nav } = await open();
    act(() => pushMock.simulateOpen({ launchUrl: null, additionalData: null }));
    expect(nav.push).not.toHaveBeenCalled();
  });

  test('the link and push listeners go with the shell', async () => {
    const view = await open();
    expect(pushMock.listenerCount()).toBe(1);
    expect(links.listenerCount()).toBe(1);
    view.unmount();
    expect(pushMock.listenerCount()).toBe(0);
    expect(links.listenerCount()).toBe(0);
  });

  test('a newer shell replaces the push handler: one open pushes one screen', async () => {
    const first = await open();
    const second = await open();
    // One, not two: the page keeps the current push handler in a module variable, and the second
    // shell removes the first one's before adding its own.
    expect(pushMock.listenerCount()).toBe(1);
    act(() => pushMock.simulateOpen({ launchUrl: 'ruvo://tasks/t1', additionalData: null }));
    // Both `open` calls record into the same list, so a second delivery from either shell would
    // show here.
    expect(pushed.map((p) => p.name)).toEqual(['create_task']);
    // The older shell going away leaves the newer one's handler in place.
    first.unmount();
    expect(pushMock.listenerCount()).toBe(1);
    second.unmount();
    expect(pushMock.listenerCount()).toBe(0);
  });
});

describe('tabs', () => {
  test('initialIndex 2 opens on the Profile tab', async () => {
    await open(controller(), { initialIndex: 2 });
    expect(screen.getByRole('tab', { name: 'Profile', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Home', selected: false })).toBeTruthy();
  });

  test('Exchange sets full brightness, the other tabs hand it back', async () => {
    await open();
    fireEvent.press(screen.getByTestId('main_tab_exchange'));
    expect(screenBrightness.setFull).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('main_tab_home'));
    fireEvent.press(screen.getByTestId('main_tab_profile'));
    // One call for the Home press and one for the Profile press.
    expect(screenBrightness.restoreSystem).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('main_tab_exchange'));
    act(() => restartHome());
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
    // The second Exchange press makes this two. `restartHome` only sets the index, without the tab
    // press handler, so it adds no brightness call and both counts stay at two.
    expect(screenBrightness.setFull).toHaveBeenCalledTimes(2);
    expect(screenBrightness.restoreSystem).toHaveBeenCalledTimes(2);
  });

  test('the bell turns plain before the notification list opens and refreshes after it', async () => {
    await open(controller({ getNewNotifications: jest.fn(async () => true) }));
    // The tabs not shown first are built a frame after the shown one.
    await screen.findByTestId('tab_profile', { includeHiddenElements: true });
    fireEvent.press(screen.getByTestId('main_bell_news'));
    // The flag is cleared before the push, so the bell is already plain while the list is still
    // open.
    expect(screen.getByTestId('main_bell')).toBeTruthy();
    expect(pushed[0].name).toBe('notifications');
    await act(async () => pushed[0].pop());
    expect(refreshes).toEqual(['profile', 'exchange', 'home']);
  });

  test('the Profile tab draws the avatar through the image cache, so an eviction reloads it', async () => {
    const url = 'https://cdn.example/me.jpg';
    await open(
      controller({
        getMeProfile: jest.fn(async () => new Contact({ id: 'u1', avatarUrl: url })),
      }),
    );
    // Looks the image up anew on each call, by its address and the presence of `contentFit`, to
    // read the key of the latest draw.
    const avatarKey = () =>
      screen.UNSAFE_root.find((n) => n.props.source?.uri === url && n.props.contentFit).props.source
        .cacheKey as string;
    const before = avatarKey();
    evictImage(url);
    // Changing the tab makes the shell render again, which is when the avatar picks up its new
    // cache key.
    fireEvent.press(screen.getByTestId('main_tab_exchange'));
    expect(avatarKey()).not.toBe(before);
  });

  test('a failed news check leaves the bell plain', async () => {
    await open(
      controller({ getNewNotifications: jest.fn(async () => Promise.reject(new Error('x'))) }),
    );
    // The page turns a rejected check into "no news", so the shell still opens with its tabs
    // instead of the error view.
    expect(screen.getByTestId('main_bell')).toBeTruthy();
  });

  test('the activity ping and "app_view_home" go out at start', async () => {
    const c = controller();
    const analytics = locator.get(AnalyticsToken);
    // The spy is in place before the page mounts, because the event is sent as soon as the shell
    // is shown.
    const track = jest.spyOn(analytics, 'track');
    await open(c);
    expect(c.sendActivityRequest).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith('app_view_home');
  });
});

test('no profile: the error view, whose EXIT signs out to the sign-in screen', async () => {
  const storage = locator.get(ISecureStorageToken);
  // Stored first, so that its absence at the end proves the clearing.
  await storage.save('token', 'T1');
  // A null profile is a load that succeeded; the page itself chooses the error view for it.
  const { nav } = await open(controller({ getMeProfile: jest.fn(async () => null) }));
  expect(screen.getByText("Sorry we've found an issue.\nWe need you to log in again")).toBeTruthy();
  fireEvent.press(screen.getByText('EXIT'));
  expect(nav.resetTo).toHaveBeenCalledWith('login');
  // Polled, unlike the navigation above, because EXIT does not wait for the clearing.
  await waitFor(async () => expect(await storage.containsKey('token')).toBe(false));
});

describe('the profile load', () => {
  test('the spinner stays until both the profile and the news check have answered', async () => {
    // Assigned when the page calls the mock, so the test waits for that call before using it.
    let answer!: (news: boolean) => void;
    const c = controller({
      getNewNotifications: jest.fn(() => new Promise<boolean>((r) => (answer = r))),
    });
    // `open` is not used here: it waits for the spinner to go, which cannot happen until the test
    // answers.
    renderScreen(<MainPage controller={c} />);
    await waitFor(() => expect(c.getNewNotifications).toHaveBeenCalled());
    expect(screen.getByTestId('main_loading')).toBeTruthy();
    await act(async () => answer(true));
    expect(screen.getByTestId('main_bell_news')).toBeTruthy();
    // Lets the remaining tabs be built within the test, so no state update arrives after it ends.
    await tabsBuilt();
  });

  test.each([
    ['a failed request', new Error('500'), false],
    ['no connection and no stored copy', new NetworkException(new Error('offline')), true],
  ])('%s: the error view (the news check runs only offline)', async (_name, error, checked) => {
    const c = controller({ getMeProfile: jest.fn(async () => Promise.reject(error)) });
    renderScreen(<MainPage controller={c} />);
    await screen.findByText('EXIT');
    expect(screen.queryByTestId('main_tabs')).toBeNull();
    // After a `NetworkException` the page still runs the news check before rethrowing, hence one
    // call; any other error skips it, hence none.
    expect(c.getNewNotifications).toHaveBeenCalledTimes(checked ? 1 : 0);
  });
});

/**
 * Without initial metrics the provider holds back its children until the native side has measured,
 * which does not happen under Jest.
 */
const SCREEN_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('drawn ahead behind the splash', () => {
  const Stack = createNativeStackNavigator();

  async function preloaded(c: MainController) {
    const nav = new NavigationService();
    // Registered before the render, so a lookup through the locator finds the service tied to this
    // navigator.
    locator.registerSingleton(NavigationService, nav);
    const Shell = () => <MainPage controller={c} />;
    render(
      <SafeAreaProvider initialMetrics={SCREEN_METRICS}>
        <LocalizationsProvider locale="en">
          <NavigationContainer ref={nav.navigatorKey} onReady={() => nav.attach()}>
            <Stack.Navigator initialRouteName="splash" screenOptions={{ animation: 'none' }}>
              <Stack.Screen name="splash" component={View} />
              <Stack.Screen name="main" component={Shell} />
            </Stack.Navigator>
          </NavigationContainer>
        </LocalizationsProvider>
      </SafeAreaProvider>,
    );
    // The navigator must be ready, with the splash as its only route, before a preload can be sent
    // to it.
    await waitFor(() => expect(nav.routeNames()).toEqual(['splash']));
    // Mounts `main` without making it the current route, so the shell loads while `shown` is still
    // false.
    act(() => nav.preload('main', { initialIndex: 0 }));
    return nav;
  }

  test('loads, but counts no view, opens no link and builds no hidden tab until shown', async () => {
    const c = controller();
    const track = jest.spyOn(locator.get(AnalyticsToken), 'track');
    links.initialLink = 'https://ruvo.app/a';
    const nav = await preloaded(c);
    await waitFor(() => expect(c.getMeProfile).toHaveBeenCalledTimes(1));
    await waitFor(() =>
      expect(screen.getByTestId('tab_home', { includeHiddenElements: true })).toBeTruthy(),
    );
    // The ping, the view event and both listeners belong to one effect that returns early until
    // the screen is shown, so these checks stand or fall together.
    expect(c.sendActivityRequest).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalledWith('app_view_home');
    expect(links.listenerCount()).toBe(0);
    expect(pushMock.listenerCount()).toBe(0);
    // Hidden elements are included so that null means the tab was not built, rather than built and
    // hidden.
    expect(screen.queryByTestId('tab_exchange', { includeHiddenElements: true })).toBeNull();

    // Brings the preloaded screen to the front; `shown` turns true, which runs the held-back
    // effect and lets the other tabs build.
    act(() => nav.resetTo('main', { initialIndex: 0 }));
    await waitFor(() => expect(track).toHaveBeenCalledWith('app_view_home'));
    expect(c.sendActivityRequest).toHaveBeenCalledTimes(1);
    expect(links.listenerCount()).toBe(1);
    // Polled because a hidden tab is built only at an idle moment or on a timer after the shell is
    // shown.
    await waitFor(() =>
      expect(screen.getByTestId('tab_exchange', { includeHiddenElements: true })).toBeTruthy(),
    );
    // The same shell: its profile was not asked for again.
    expect(c.getMeProfile).toHaveBeenCalledTimes(1);
  });
});
