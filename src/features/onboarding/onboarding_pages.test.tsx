/*
 * Renders the onboarding pages with fake controllers, taps through them and checks what reaches
 * the controller, the navigation, the analytics and the storage. The event list and the secure
 * storage map are shared by the whole suite: they are registered behind the service locator once
 * and emptied before each test. Most groups render through one helper with a fake navigation,
 * while the group about steps drawn ahead mounts a real navigator, because it depends on whether a
 * screen is actually shown. Saves that must still be running during a check are held open with a
 * promise the test settles itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { OnboardingCompanyController } from './onboarding_company_controller';
import type { OnboardingPushNotificationController } from './onboarding_push_notification_controller';
import type { OnboardingUserController } from './onboarding_user_controller';
import { imagePicker } from '../../platform/image_picker';
import { push } from '../../platform/push';
import { LocalizationsProvider } from '../../l10n/localizations_provider';
import { NavigationService } from '../../routes/navigation_service';
import { AnalyticsToken, QueuedAnalytics } from '../../utils/analytics_client';
import { ISecureStorageToken } from '../../utils/secure_storage';
import { locator } from '../../utils/service_locator';
import { renderScreen, type ScreenRender } from '../../../test/render_screen';
import { OnboardingCompanyPage } from './onboarding_company_page';
import { stepCropOptions } from './onboarding_layout';
import { OnboardingPushNotificationsPage } from './onboarding_push_notifications_page';
import { OnboardingUserPage } from './onboarding_user_page';

// Jest hoists these calls above the imports, so the pages already receive the mocks when they
// load.
jest.mock('../../platform/image_picker');
jest.mock('../../platform/google_sign_in');
jest.mock('../../platform/file_base64');
jest.mock('../../utils/debug_log', () => ({ debugLog: jest.fn() }));

/**
 * This must equal the English text of the connection error, as the snack bar is compared with it
 * word for word.
 */
const ERROR = "There's an error, check your connection.";

/**
 * The mock carries two result queues and a reset besides the real methods. The cast adds them to
 * the type and keeps the real signatures.
 */
const picker = imagePicker as unknown as typeof imagePicker & {
  picks: unknown[];
  crops: unknown[];
  reset(): void;
};

/**
 * Tests write to this map directly to set up a signed-in user and read it to see what was removed.
 */
const secure = new Map<string, string>();
const events: [string, unknown][] = [];

// Registered once for the whole file: the factories close over the same analytics, map and list,
// so tests are separated by emptying these, not by registering again.
beforeAll(() => {
  const analytics = new QueuedAnalytics();
  analytics.attach({
    // Each tracked event lands as a name and properties pair; an event sent without properties is
    // stored with undefined, which the company test expects.
    track: (event: string, props?: unknown) => void events.push([event, props]),
    identify: async () => undefined,
    alias: () => undefined,
    getDistinctId: async () => 'd',
  } as never);
  locator.registerLazySingleton(AnalyticsToken, () => analytics);
  locator.registerLazySingleton(ISecureStorageToken, () => ({
    save: async (k: string, v: string) => void secure.set(k, v),
    get: async (k: string) => secure.get(k) ?? null,
    remove: async (k: string) => void secure.delete(k),
    containsKey: async (k: string) => secure.has(k),
  }));
});

beforeEach(() => {
  // The list is emptied in place because the analytics sink holds a reference to this very array;
  // a new array would never be filled.
  events.length = 0;
  secure.clear();
  picker.reset();
  // This forgets recorded calls but keeps the implementations given to jest.fn, so the fakes go on
  // answering.
  jest.clearAllMocks();
  void AsyncStorage.clear();
});

/**
 * Holds the latest render, so a test can reach its navigation and snack bars after open() has
 * returned just the controller.
 */
let view: ScreenRender;
const wrap = (page: ReactElement) => {
  view = renderScreen(page, { args: { email: 'ann@example.com' } });
  return view;
};

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the exclamation marks promise to the compiler.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * An element without an accessibility state counts as enabled here, since only an explicit true
 * passes.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('personal information step', () => {
  const STEP = { step: 'PERSONAL_INFORMATION', step_number: 1 };

  function open() {
    // The save succeeds by default; a test overrides a single call with a pending or rejected
    // promise.
    const controller = { onNextButtonPressed: jest.fn(async (): Promise<void> => undefined) };
    wrap(<OnboardingUserPage controller={controller as unknown as OnboardingUserController} />);
    return controller;
  }

  test('counts the view, shows the e-mail, and Next waits for both names', () => {
    open();
    // No waiting is needed: render flushes the effects, so the view event is already in the list.
    expect(events).toEqual([['app_view_onboarding_step', STEP]]);
    expect(screen.getByText('ann@example.com')).toBeTruthy();
    expect(disabled('onboarding_next')).toBe(true);
    fireEvent.changeText(screen.getByTestId('onboarding_first_name'), 'Ann');
    expect(disabled('onboarding_next')).toBe(true);
    fireEvent.changeText(screen.getByTestId('onboarding_last_name'), 'Lee');
    expect(disabled('onboarding_next')).toBe(false);
    // This exact text is treated as no name at all: Next is disabled again and the empty-field
    // message appears, although the field has content.
    fireEvent.changeText(screen.getByTestId('onboarding_last_name'), 'Invalid name');
    expect(disabled('onboarding_next')).toBe(true);
    expect(screen.getByText('The field is empty')).toBeTruthy();
  });

  test('Next sends the names as typed; taps while it runs are ignored', async () => {
    const controller = open();
    const save = deferred();
    // The save stays pending until the test resolves it, so the second press below arrives while
    // the first is still running.
    controller.onNextButtonPressed.mockReturnValueOnce(save.promise);
    fireEvent.changeText(screen.getByTestId('onboarding_first_name'), ' Ann');
    fireEvent.changeText(screen.getByTestId('onboarding_last_name'), 'Lee ');
    fireEvent.press(screen.getByTestId('onboarding_next'));
    fireEvent.press(screen.getByTestId('onboarding_next'));
    // Resolving inside an awaited act lets the page finish its follow-up work and state updates
    // before the checks.
    await act(async () => save.resolve());
    await screen.findByText('Next');
    expect(controller.onNextButtonPressed).toHaveBeenCalledTimes(1);
    // The spaces in ' Ann' and 'Lee ' must arrive untrimmed. The null is the picture, as none was
    // picked.
    expect(controller.onNextButtonPressed).toHaveBeenCalledWith(' Ann', 'Lee ', null);
    expect(view.nav.resetTo.mock.calls).toEqual([['onboarding_company']]);
    // Two presses leave one tap event, because the event is tracked inside the run that ignores
    // the second.
    expect(events.map(([e]) => e)).toEqual([
      'app_view_onboarding_step',
      'app_tap_on_onboarding_save_button',
    ]);
  });

  test('a failed save counts the failure and shows the connection message', async () => {
    const controller = open();
    controller.onNextButtonPressed.mockRejectedValueOnce(new Error('offline'));
    fireEvent.changeText(screen.getByTestId('onboarding_first_name'), 'Ann');
    fireEvent.changeText(screen.getByTestId('onboarding_last_name'), 'Lee');
    fireEvent.press(screen.getByTestId('onboarding_next'));
    await waitFor(() => expect(view.snackBars).toEqual([ERROR]));
    expect(events.at(-1)).toEqual(['app_onboarding_step_save_failed', STEP]);
    // The label replaces the spinner once the run is over. Waiting for it shows that the button is
    // usable again and keeps late updates out of the next test.
    await screen.findByText('Next');
    expect(view.nav.resetTo).not.toHaveBeenCalled();
  });

  test('a save that ends after the user left onboarding moves nothing', async () => {
    const controller = open();
    const save = deferred();
    controller.onNextButtonPressed.mockReturnValueOnce(save.promise);
    fireEvent.changeText(screen.getByTestId('onboarding_first_name'), 'Ann');
    fireEvent.changeText(screen.getByTestId('onboarding_last_name'), 'Lee');
    fireEvent.press(screen.getByTestId('onboarding_next'));
    // The user leaves while the save is pending. Its later success must not reset the navigation
    // to the company step.
    act(() => view.nav.leave());
    await act(async () => save.resolve());
    expect(view.nav.resetTo).not.toHaveBeenCalled();
  });

  // The columns are the test name, the gallery results, the crop results, the file expected in the
  // save and whether the picture is shown. In the second row the last two disagree on purpose:
  // /p.jpg is sent while the placeholder shows.
  test.each([
    [
      'a completed crop sends the cropped file',
      [{ path: '/p.jpg', width: 9, height: 9 }],
      [{ path: '/c.jpg', width: 9, height: 9 }],
      '/c.jpg',
      true,
    ],
    [
      'a cancelled crop shows the placeholder but sends the picked file',
      [{ path: '/p.jpg', width: 9, height: 9 }],
      [null],
      '/p.jpg',
      false,
    ],
    ['a cancelled gallery sends no picture', [null], [], null, false],
  ])('%s', async (_name, picks, crops, sent, shown) => {
    const controller = open();
    // The results are queued before the press, as the press starts the picker.
    picker.picks.push(...picks);
    picker.crops.push(...crops);
    fireEvent.press(screen.getByTestId('onboarding_picture'));
    // The step's form comes back once the pick has ended.
    await screen.findByTestId('onboarding_first_name');
    expect(screen.queryByTestId('onboarding_picture_image') !== null).toBe(shown);
    // With a cancelled gallery there is no crop to look at, so this check is skipped for the third
    // row.
    if (crops.length > 0) {
      expect(picker.crop).toHaveBeenCalledWith(expect.anything(), stepCropOptions());
    }
    fireEvent.changeText(screen.getByTestId('onboarding_first_name'), 'Ann');
    fireEvent.changeText(screen.getByTestId('onboarding_last_name'), 'Lee');
    fireEvent.press(screen.getByTestId('onboarding_next'));
    await waitFor(() =>
      expect(controller.onNextButtonPressed).toHaveBeenCalledWith('Ann', 'Lee', sent),
    );
    await screen.findByText('Next');
  });

  test.each([
    ['ios', false],
    ['android', true],
  ])('the square crop on %s locks the ratio: %s', (os, locked) => {
    // The platform is passed in, so both cases run whatever platform Jest simulates.
    expect(stepCropOptions(os)).toEqual({ aspect: '1:1', lockAspect: locked });
  });

  test('back signs out to the sign-in screen', async () => {
    open();
    secure.set('token', 't');
    fireEvent.press(screen.getByTestId('onboarding_back'));
    expect(view.nav.resetTo).toHaveBeenCalledWith('login');
    // The sign-out does not wait for the storage to be cleared, so the navigation can be checked
    // at once but the token needs waiting for.
    await waitFor(() => expect(secure.has('token')).toBe(false));
  });
});

describe('company step', () => {
  const STEP = { step: 'COMPANY_INFORMATION', step_number: 2 };

  function open() {
    // Finishing also calls the mailing subscription, so this fake needs more than the save.
    const controller = {
      onNextButtonPressed: jest.fn(async (): Promise<void> => undefined),
      getMe: jest.fn(async () => ({})),
      subscribeUserToMailchimp: jest.fn(async () => true),
    };
    wrap(
      <OnboardingCompanyPage controller={controller as unknown as OnboardingCompanyController} />,
    );
    return controller;
  }

  test('Finish saves, shows the push opt-in on top and then the Profile tab alone', async () => {
    const controller = open();
    // Holding the push open keeps the opt-in on top, which makes it possible to check that the
    // main screen is not opened before it closes.
    const optIn = deferred();
    view.nav.push.mockReturnValueOnce(optIn.promise);
    expect(disabled('onboarding_finish')).toBe(true);
    fireEvent.changeText(screen.getByTestId('onboarding_company_name'), 'Acme');
    expect(disabled('onboarding_finish')).toBe(false);
    fireEvent.press(screen.getByTestId('onboarding_finish'));
    await waitFor(() =>
      expect(view.nav.push).toHaveBeenCalledWith('onboarding_push_notifications'),
    );
    // The empty string is the second field, left blank: the company name alone is enough to enable
    // Finish. The null again means no picture.
    expect(controller.onNextButtonPressed).toHaveBeenCalledWith('Acme', '', null);
    expect(controller.subscribeUserToMailchimp).toHaveBeenCalled();
    expect(view.nav.resetTo).not.toHaveBeenCalled();
    await act(async () => optIn.resolve());
    await waitFor(() => expect(view.nav.resetTo).toHaveBeenCalledWith('main', { initialIndex: 2 }));
    // The whole list is compared, so an extra, missing or reordered event fails the test.
    expect(events.map(([e, p]) => [e, p])).toEqual([
      ['app_view_onboarding_step', STEP],
      ['app_tap_on_onboarding_next_button', STEP],
      ['app_onboarding_completed', undefined],
    ]);
  });

  test('a failure counts it, shows the message and stays', async () => {
    const controller = open();
    controller.onNextButtonPressed.mockRejectedValueOnce(new Error('offline'));
    fireEvent.changeText(screen.getByTestId('onboarding_company_name'), 'Acme');
    fireEvent.press(screen.getByTestId('onboarding_finish'));
    await waitFor(() => expect(view.snackBars).toEqual([ERROR]));
    expect(events.at(-1)).toEqual(['app_onboarding_step_save_failed', STEP]);
    // The opt-in belongs to a successful save, so a failure must not open it.
    expect(view.nav.push).not.toHaveBeenCalled();
    await screen.findByTestId('onboarding_finish');
  });
});

describe('a step drawn ahead, under the welcome screen', () => {
  const Stack = createNativeStackNavigator();
  // With initial metrics the provider renders its children at once and does not wait for a native
  // measurement.
  const METRICS = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  // One fake serves both pages, since this group never saves; it just needs what the pages may ask
  // for while opening.
  const saving = { onNextButtonPressed: jest.fn(), getMe: jest.fn(async () => ({})) };
  const UserStep = () => (
    <OnboardingUserPage controller={saving as unknown as OnboardingUserController} />
  );
  const CompanyStep = () => (
    <OnboardingCompanyPage controller={saving as unknown as OnboardingCompanyController} />
  );

  test.each([
    ['onboarding_user', { step: 'PERSONAL_INFORMATION', step_number: 1 }, 'onboarding_first_name'],
    ['onboarding_company', { step: 'COMPANY_INFORMATION', step_number: 2 }, 'onboarding_finish'],
  ] as const)('%s counts its view once shown, not while drawn ahead', async (name, step, field) => {
    const nav = new NavigationService();
    // The service is registered before the render, so the page finds the one attached to this
    // navigator and not that of an earlier case.
    locator.registerSingleton(NavigationService, nav);
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <LocalizationsProvider locale="en">
          <NavigationContainer ref={nav.navigatorKey} onReady={() => nav.attach()}>
            <Stack.Navigator initialRouteName="welcome" screenOptions={{ animation: 'none' }}>
              <Stack.Screen name="welcome" component={View} />
              <Stack.Screen name="onboarding_user" component={UserStep} />
              <Stack.Screen name="onboarding_company" component={CompanyStep} />
            </Stack.Navigator>
          </NavigationContainer>
        </LocalizationsProvider>
      </SafeAreaProvider>,
    );
    // Preloading needs an attached navigator, and the route list shows when it is ready.
    await waitFor(() => expect(nav.routeNames()).toEqual(['welcome']));
    const args = name === 'onboarding_user' ? { email: 'ann@example.com' } : undefined;
    act(() => (nav.preload as (n: string, a?: unknown) => void)(name, args));
    // The preloaded step is hidden behind the welcome screen, and ordinary queries may skip hidden
    // elements.
    await waitFor(() =>
      expect(screen.getByTestId(field, { includeHiddenElements: true })).toBeTruthy(),
    );
    // This means something only after the wait above: the form exists by now, and still no view
    // has been counted.
    expect(events).toEqual([]);

    // Now the same step becomes the visible one, which must count exactly one view and leave it as
    // the sole route.
    act(() => (nav.resetTo as (n: string, a?: unknown) => void)(name, args));
    await waitFor(() => expect(events).toEqual([['app_view_onboarding_step', step]]));
    expect(nav.routeNames()).toEqual([name]);
  });
});

describe('push opt-in', () => {
  function open() {
    const controller = { activateAllNotifications: jest.fn(async () => true) };
    wrap(
      <OnboardingPushNotificationsPage
        controller={controller as unknown as OnboardingPushNotificationController}
      />,
    );
    return controller;
  }

  test('opening it sets "isPushDialogShowed"; Skip closes it', async () => {
    open();
    // The page does not wait for the flag to be written, so the test polls the storage.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('isPushDialogShowed')).toBe('true'),
    );
    fireEvent.press(screen.getByTestId('onboarding_push_skip'));
    expect(view.nav.pop).toHaveBeenCalledTimes(1);
  });

  // The storage is emptied before each test, so there is no token unless a test sets one.
  test('without a token the push client is left alone, the server settings still change', async () => {
    const controller = open();
    fireEvent.press(screen.getByTestId('onboarding_push_enable'));
    await waitFor(() => expect(view.nav.pop).toHaveBeenCalledTimes(1));
    expect(push.requestPermission).not.toHaveBeenCalled();
    expect(controller.activateAllNotifications).toHaveBeenCalledTimes(1);
  });

  test('with a token the push client gets the user and asks, once per run', async () => {
    secure.set('token', 't');
    // The page reads the id and the e-mail from this stored JSON, so it has to be there before the
    // button is pressed.
    secure.set('myProfile', JSON.stringify({ id: 'u1', email: 'ann@example.com' }));
    const controller = open();
    fireEvent.press(screen.getByTestId('onboarding_push_enable'));
    // The second press comes while the first run is still going and must not ask for the
    // permission twice.
    fireEvent.press(screen.getByTestId('onboarding_push_enable'));
    await waitFor(() => expect(view.nav.pop).toHaveBeenCalledTimes(1));
    expect(push.setExternalUserId).toHaveBeenCalledWith('u1');
    expect(push.setEmail).toHaveBeenCalledWith('ann@example.com');
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
    expect(controller.activateAllNotifications).toHaveBeenCalledTimes(1);
  });
});
