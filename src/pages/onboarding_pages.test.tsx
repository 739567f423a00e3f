/*
 * Renders the three onboarding screens with fake controllers and checks what taps and typed text
 * lead to: controller arguments, analytics events, snack messages and navigation calls. Analytics
 * and secure storage are registered once in the service locator and write to the module-level
 * `events` and `secure`, which are emptied before each test. Every describe block has its own
 * `open`, which renders the page through `wrap` and returns the fake controller, so a test can
 * script the next call between opening the page and pressing a button. Asynchronous work is
 * flushed with `act`, `settle` or a promise from `deferred` before results are checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createBlocs, Provider } from '../bloc/provider';
import type { OnboardingCompanyController } from '../controller/onboarding_company_controller';
import type { OnboardingPushNotificationController } from '../controller/onboarding_push_notification_controller';
import type { OnboardingUserController } from '../controller/onboarding_user_controller';
import { LocalizationsProvider } from '../l10n/localizations_provider';
import { imagePicker } from '../platform/image_picker';
import { push } from '../platform/push';
import { AnalyticsToken, QueuedAnalytics } from '../utils/analytics_client';
import { ISecureStorageToken } from '../utils/secure_storage';
import { locator } from '../utils/service_locator';
import { OnboardingCompanyPage } from './onboarding_company_page';
import { stepCropOptions } from './onboarding_layout';
import { OnboardingPushNotificationsPage } from './onboarding_push_notifications_page';
import { OnboardingUserPage } from './onboarding_user_page';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../platform/image_picker');
jest.mock('../platform/google_sign_in');
jest.mock('../platform/file_base64');
// The route arguments are fixed, so the personal step finds this e-mail without any navigation.
jest.mock('../routes/route_args', () => ({ useRouteArgs: () => ({ email: 'ann@example.com' }) }));

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`, so the prefix must stay.
 */
const mockNavigation = { push: jest.fn(), pop: jest.fn(), resetTo: jest.fn() };
jest.mock('../routes/navigation_service', () => ({
  navigationService: () => mockNavigation,
  NavigationService: class {},
}));

const mockSnack = jest.fn();
// The arrow function looks up `mockSnack` when a message is shown. Passing the variable directly
// would read it while the imports load, before it has been assigned.
jest.mock('../widgets/snack_bar_host', () => ({
  snackBar: { show: (text: string) => mockSnack(text) },
  SnackBarHost: () => null,
}));

/**
 * The cast adds the members that only the fake picker has: queues for gallery and crop results,
 * and a reset.
 */
const picker = imagePicker as unknown as typeof imagePicker & {
  picks: unknown[];
  crops: unknown[];
  reset(): void;
};

/**
 * Holds what the fake secure storage saves. Tests seed it before acting and read it back
 * afterwards.
 */
const secure = new Map<string, string>();
/**
 * Event name and properties in the order they were tracked, so tests can check the sequence as
 * well as the content.
 */
const events: [string, unknown][] = [];

// Both services close over `events` and `secure`, so registering them once is enough: emptying
// those two resets the services between tests.
beforeAll(() => {
  const analytics = new QueuedAnalytics();
  analytics.attach({
    track: (event: string, props?: unknown) => void events.push([event, props]),
    identify: async () => undefined,
    alias: () => undefined,
    getDistinctId: async () => 'd',
  } as never);
  locator.registerLazySingleton(AnalyticsToken, () => analytics);
  locator.registerLazySingleton(ISecureStorageToken, () => ({
    save: async (k: string, v: string) => void secure.set(k, v),
    // A missing key gives null, where the map itself would give undefined.
    get: async (k: string) => secure.get(k) ?? null,
    remove: async (k: string) => void secure.delete(k),
    containsKey: async (k: string) => secure.has(k),
  }));
});

beforeEach(() => {
  // Emptied in place because the tracker registered in `beforeAll` keeps writing to this same
  // array.
  events.length = 0;
  secure.clear();
  picker.reset();
  // Clears recorded calls but keeps implementations, so the fakes go on answering as they were set
  // up.
  jest.clearAllMocks();
  void AsyncStorage.clear();
});

/**
 * The locale is fixed because the tests look up English texts, and each render gets newly created
 * blocs so that no bloc state carries over.
 */
const wrap = (page: ReactElement) =>
  render(
    <LocalizationsProvider locale="en">
      <Provider blocs={createBlocs()}>{page}</Provider>
    </LocalizationsProvider>,
  );

/**
 * Waits 10 ms on a real timer inside `act`, which lets chains of several promises finish and their
 * state updates render before the next check.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));

/**
 * Gives a test control over when a promise settles, so it can look at the page while a call is
 * still running. The `!` assertions hold because a Promise runs its executor synchronously, so
 * both functions are set before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * A missing accessibility state counts as enabled, while a missing element throws, so an absent
 * button cannot pass as an enabled one.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('personal information step', () => {
  const STEP = { step: 'PERSONAL_INFORMATION', step_number: 1 };

  function open() {
    // Saving succeeds by default; a test overrides just the next call with a `...Once` method.
    const controller = { onNextButtonPressed: jest.fn(async (): Promise<void> => undefined) };
    wrap(<OnboardingUserPage controller={controller as unknown as OnboardingUserController} />);
    return controller;
  }

  test('counts the view, shows the e-mail, and Next waits for both names', () => {
    open();
    expect(events).toEqual([['app_view_onboarding_step', STEP]]);
    expect(screen.getByText('ann@example.com')).toBeTruthy();
    expect(disabled('onboarding_next')).toBe(true);
    fireEvent.changeText(screen.getByTestId('onboarding_first_name'), 'Ann');
    expect(disabled('onboarding_next')).toBe(true);
    fireEvent.changeText(screen.getByTestId('onboarding_last_name'), 'Lee');
    expect(disabled('onboarding_next')).toBe(false);
    // This exact text is treated like an unfilled field: Next is disabled again and the
    // empty-field message appears, although the input is not blank.
    fireEvent.changeText(screen.getByTestId('onboarding_last_name'), 'Invalid name');
    expect(disabled('onboarding_next')).toBe(true);
    expect(screen.getByText('The field is empty')).toBeTruthy();
  });

  test('Next sends the names as typed; taps while it runs are ignored', async () => {
    const controller = open();
    // The save stays open until `save.resolve()`, so the second press lands while the first is
    // still being handled.
    const save = deferred();
    controller.onNextButtonPressed.mockReturnValueOnce(save.promise);
    // The leading space here and the trailing one in the last name must reach the controller,
    // which shows that nothing is trimmed on the way.
    fireEvent.changeText(screen.getByTestId('onboarding_first_name'), ' Ann');
    fireEvent.changeText(screen.getByTestId('onboarding_last_name'), 'Lee ');
    fireEvent.press(screen.getByTestId('onboarding_next'));
    fireEvent.press(screen.getByTestId('onboarding_next'));
    await act(async () => save.resolve());
    expect(controller.onNextButtonPressed).toHaveBeenCalledTimes(1);
    expect(controller.onNextButtonPressed).toHaveBeenCalledWith(' Ann', 'Lee ', null);
    // A single tap event shows that the ignored press is not counted in analytics either.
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
    // The async `act` lets the rejected save and its handling finish before the checks below.
    await act(async () => fireEvent.press(screen.getByTestId('onboarding_next')));
    expect(events.at(-1)).toEqual(['app_onboarding_step_save_failed', STEP]);
    expect(mockSnack).toHaveBeenCalledWith("There's an error, check your connection.");
    expect(screen.getByText('Next')).toBeTruthy();
  });

  // The columns are the test name, the queued gallery results, the queued crop results, the path
  // expected by the controller, and whether the image is displayed. The last two can differ: with
  // the crop cancelled, `/p.jpg` is sent although no image is shown.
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
    // The results must be queued before the press that opens the gallery.
    picker.picks.push(...picks);
    picker.crops.push(...crops);
    await act(async () => fireEvent.press(screen.getByTestId('onboarding_picture')));
    await settle();
    expect(screen.queryByTestId('onboarding_picture_image') !== null).toBe(shown);
    // A cancelled gallery has no crop result queued, so the crop options are checked only in the
    // other two cases.
    if (crops.length > 0) {
      expect(picker.crop).toHaveBeenCalledWith(expect.anything(), stepCropOptions());
    }
    fireEvent.changeText(screen.getByTestId('onboarding_first_name'), 'Ann');
    fireEvent.changeText(screen.getByTestId('onboarding_last_name'), 'Lee');
    await act(async () => fireEvent.press(screen.getByTestId('onboarding_next')));
    expect(controller.onNextButtonPressed).toHaveBeenCalledWith('Ann', 'Lee', sent);
  });

  // Both systems get a 1:1 crop; of the two, only Android also locks the ratio.
  test.each([
    ['ios', false],
    ['android', true],
  ])('the square crop on %s locks the ratio: %s', (os, locked) => {
    expect(stepCropOptions(os)).toEqual({ aspect: '1:1', lockAspect: locked });
  });

  test('back signs out to the sign-in screen', async () => {
    open();
    // Seeded so that its removal can be observed after the press.
    secure.set('token', 't');
    await act(async () => fireEvent.press(screen.getByTestId('onboarding_back')));
    expect(mockNavigation.resetTo).toHaveBeenCalledWith('login');
    // The token is checked only after settling, since clearing the session may still be under way
    // when the navigation call has been made.
    await settle();
    expect(secure.has('token')).toBe(false);
  });
});

describe('company step', () => {
  const STEP = { step: 'COMPANY_INFORMATION', step_number: 2 };

  function open() {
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
    const optIn = deferred();
    // The pending promise plays the part of an opt-in page that is still open; resolving it
    // further down means the user has closed it.
    mockNavigation.push.mockReturnValueOnce(optIn.promise);
    expect(disabled('onboarding_finish')).toBe(true);
    fireEvent.changeText(screen.getByTestId('onboarding_company_name'), 'Acme');
    expect(disabled('onboarding_finish')).toBe(false);
    fireEvent.press(screen.getByTestId('onboarding_finish'));
    await settle();
    // Only the company name was filled in, so the remaining arguments go out as an empty string
    // and null.
    expect(controller.onNextButtonPressed).toHaveBeenCalledWith('Acme', '', null);
    expect(controller.subscribeUserToMailchimp).toHaveBeenCalled();
    expect(mockNavigation.push).toHaveBeenCalledWith('onboarding_push_notifications');
    // The main screen must wait: resetting the stack while the opt-in is open would remove it
    // before the user could answer.
    expect(mockNavigation.resetTo).not.toHaveBeenCalled();
    await act(async () => optIn.resolve());
    expect(mockNavigation.resetTo).toHaveBeenCalledWith('main', { initialIndex: 2 });
    // The exact list also fixes the order, and the completion event carries no step properties.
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
    await act(async () => fireEvent.press(screen.getByTestId('onboarding_finish')));
    expect(events.at(-1)).toEqual(['app_onboarding_step_save_failed', STEP]);
    expect(mockSnack).toHaveBeenCalledWith("There's an error, check your connection.");
    // The opt-in comes after a successful save, so a failed one must not open it.
    expect(mockNavigation.push).not.toHaveBeenCalled();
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
    // Lets the storage write that opening the page starts finish before the flag is read.
    await settle();
    expect(await AsyncStorage.getItem('isPushDialogShowed')).toBe('true');
    fireEvent.press(screen.getByTestId('onboarding_push_skip'));
    expect(mockNavigation.pop).toHaveBeenCalledTimes(1);
  });

  test('without a token the push client is left alone, the server settings still change', async () => {
    const controller = open();
    // Secure storage was emptied before the test, so there is no token at this point.
    await act(async () => fireEvent.press(screen.getByTestId('onboarding_push_enable')));
    expect(push.requestPermission).not.toHaveBeenCalled();
    expect(controller.activateAllNotifications).toHaveBeenCalledTimes(1);
    expect(mockNavigation.pop).toHaveBeenCalledTimes(1);
  });

  test('with a token the push client gets the user and asks, once per run', async () => {
    secure.set('token', 't');
    // The push client's user id and e-mail come from this stored JSON profile, which is seeded
    // before the page opens.
    secure.set('myProfile', JSON.stringify({ id: 'u1', email: 'ann@example.com' }));
    const controller = open();
    fireEvent.press(screen.getByTestId('onboarding_push_enable'));
    // Pressed again before the first run has finished; the counts of one below show that the
    // second press starts nothing.
    fireEvent.press(screen.getByTestId('onboarding_push_enable'));
    await settle();
    expect(push.setExternalUserId).toHaveBeenCalledWith('u1');
    expect(push.setEmail).toHaveBeenCalledWith('ann@example.com');
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
    expect(controller.activateAllNotifications).toHaveBeenCalledTimes(1);
  });
});
