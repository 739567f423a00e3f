/*
 * Exercises the login screen's Google, Microsoft and one-time-passcode paths by pressing its
 * buttons, with the controller, navigation, snack bar and platform sign-in layers mocked. A test
 * first sets what the Google fake or a controller mock will answer, then presses, lets pending
 * promises settle, and checks calls, analytics events and what the button shows. The events array,
 * the Google fake, the mock call records and the dialogs are shared by the tests and cleared
 * before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppConfig } from '../app_config';
import { createBlocs, Provider } from '../bloc/provider';
import { LocalizationsProvider } from '../l10n/localizations_provider';
import type { googleSignInFake as Fake } from '../platform/__mocks__/google_sign_in';
import * as googleLayer from '../platform/google_sign_in';
import { StringsRelease } from '../resources/strings_release';
import { AnalyticsToken, QueuedAnalytics } from '../utils/analytics_client';
import { locator } from '../utils/service_locator';
import { dialogs } from '../widgets/dialog_host';
import { LoginPage } from './login_page';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Without a factory argument, jest takes the manual mock from the neighbouring __mocks__ folder;
// the Google one also exports the state that the tests steer.
jest.mock('../platform/google_sign_in');
jest.mock('../platform/apple_sign_in');
jest.mock('../platform/microsoft_sign_in');

const mockController = {
  requestOtp: jest.fn(async (_email: string) => true),
  sendGoogleToken: jest.fn(async (_token: string) => true),
  sendAppleToken: jest.fn(async (_code: string) => true),
  sendOutlookToken: jest.fn(async (_token: string) => true),
  signInWithMicrosoft: jest.fn(async () => 'ms-token'),
  signOutMicrosoft: jest.fn(async () => undefined),
};
jest.mock('../controller/login_controller', () => ({
  LoginController: jest.fn(() => mockController),
}));

/**
 * push resolves at once, so a page step that awaits it carries on without a real screen being
 * shown.
 */
const mockNavigation = { push: jest.fn(async () => undefined), pop: jest.fn(), resetTo: jest.fn() };
jest.mock('../routes/navigation_service', () => ({
  navigationService: () => mockNavigation,
  NavigationService: class {},
}));

const mockSnack = jest.fn();
// show wraps mockSnack in a function so that the variable is read on the call; the factory itself
// runs during the imports, before mockSnack is assigned.
jest.mock('../widgets/snack_bar_host', () => ({
  snackBar: { show: (text: string) => mockSnack(text) },
  SnackBarHost: () => null,
}));

// The mocked layer's own state (the module the page imports).
const googleSignInFake = (googleLayer as unknown as { googleSignInFake: typeof Fake })
  .googleSignInFake;

const events: string[] = [];

beforeAll(() => {
  const analytics = new QueuedAnalytics();
  analytics.attach({
    track: (event: string) => void events.push(event),
    identify: async () => undefined,
    alias: () => undefined,
    getDistinctId: async () => 'd',
  });
  locator.registerLazySingleton(AnalyticsToken, () => analytics);
  locator.registerLazySingleton(AppConfig, () => new AppConfig('RUVO', new StringsRelease()));
});

beforeEach(() => {
  events.length = 0;
  // Tests assign plain fields such as nextAccount and signedIn, which clearAllMocks does not
  // touch, so the fake needs its own reset.
  googleSignInFake.reset();
  jest.clearAllMocks();
  dialogs.dismissAll();
});

function open() {
  render(
    <LocalizationsProvider locale="en">
      <Provider blocs={createBlocs()}>
        <LoginPage />
      </Provider>
    </LocalizationsProvider>,
  );
}

/**
 * Returns a promise with its resolver, so a test can hold a call open, inspect the screen
 * meanwhile and then finish it. The executor runs synchronously, so resolve is set before the
 * return, which is what justifies the "!".
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * Lets promise callbacks already queued run, and their state updates render, before the next
 * assertion.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const button = (name: string) => screen.getByRole('button', { name });

test('a cancelled Google chooser signs out, shows the connection message and leaves no spinner', async () => {
  open();
  // A null account plays the part of a chooser closed without a choice.
  googleSignInFake.nextAccount = null;
  await act(async () => fireEvent.press(button('Sign in with Google')));
  await settle();
  expect(mockSnack).toHaveBeenCalledWith("There's an error, check your connection.");
  expect(googleSignInFake.signOutCalls).toBe(1);
  // The tap is counted before the outcome is known, so a cancelled attempt leaves both events, in
  // this order.
  expect(events).toEqual(['app_tap_on_third_party_login_button', 'app_login_error']);
  expect(screen.getByText('Sign in with Google')).toBeTruthy();
  expect(mockController.sendGoogleToken).not.toHaveBeenCalled();
});

test('a Google account already signed in is signed out first; its ID token opens the welcome screen', async () => {
  open();
  // Set after open, so the page has to notice the existing session at the press, not just when it
  // mounts.
  googleSignInFake.signedIn = true;
  googleSignInFake.nextAccount = { email: 'a@b.io', idToken: 'id-1', serverAuthCode: null };
  await act(async () => fireEvent.press(button('Sign in with Google')));
  await settle();
  expect(googleSignInFake.signOutCalls).toBe(1);
  expect(mockController.sendGoogleToken).toHaveBeenCalledWith('id-1');
  expect(mockNavigation.resetTo).toHaveBeenCalledWith('welcome', { loginSource: 'google' });
});

test('while a Google sign-in waits, a second tap starts nothing and the spinner stays', async () => {
  open();
  googleSignInFake.nextAccount = { email: 'a@b.io', idToken: 'id-1', serverAuthCode: null };
  // Left unresolved, this keeps the first sign-in pending while the further taps arrive.
  const exchange = deferred<boolean>();
  mockController.sendGoogleToken.mockReturnValueOnce(exchange.promise);
  // The handlers' promises are not awaited: the first one waits on the exchange.
  fireEvent.press(button('Sign in with Google'));
  await settle();
  // The button is still found by name although its visible text has given way to the spinner, so
  // its accessible name must not depend on that text.
  fireEvent.press(button('Sign in with Google'));
  fireEvent.press(button('Sign in with Microsoft'));
  await settle();
  expect(screen.queryByText('Sign in with Google')).toBeNull(); // its spinner shows
  // One call in total: the repeated tap added none, and the Microsoft button is held back by the
  // same wait.
  expect(mockController.sendGoogleToken).toHaveBeenCalledTimes(1);
  expect(mockController.signInWithMicrosoft).not.toHaveBeenCalled();
  // Finishing the exchange ends the wait; the label's return shows that the spinner is also
  // cleared after a success.
  await act(async () => exchange.resolve(true));
  await settle();
  expect(screen.getByText('Sign in with Google')).toBeTruthy();
});

test('a failed Microsoft sign-in drops its token cache and shows the connection message', async () => {
  open();
  mockController.signInWithMicrosoft.mockRejectedValueOnce(new Error('closed'));
  await act(async () => fireEvent.press(button('Sign in with Microsoft')));
  await settle();
  // The sign-out has to follow a failed sign-in even though no token was obtained.
  expect(mockController.signOutMicrosoft).toHaveBeenCalled();
  expect(mockSnack).toHaveBeenCalledWith("There's an error, check your connection.");
  expect(events).toEqual(['app_tap_on_third_party_login_button', 'app_login_error']);
  expect(screen.getByText('Sign in with Microsoft')).toBeTruthy();
});

test('the passcode request pushes the passcode screen with the address as typed; a failure alerts', async () => {
  open();
  fireEvent.changeText(screen.getByTestId('login-email'), 'Ana@Acme.io');
  await act(async () => fireEvent.press(button('Get my one-time-passcode')));
  await settle();
  expect(mockController.requestOtp).toHaveBeenCalledWith('Ana@Acme.io');
  // The address keeps its capitals both in the request and in the arguments for the next screen.
  expect(mockNavigation.push).toHaveBeenCalledWith('email_passcode', { email: 'Ana@Acme.io' });
  expect(events).toEqual(['app_tap_on_request_otp_button', 'app_request_otp']);

  // The second half reuses the same screen, which also shows that the button works again after a
  // successful request.
  mockController.requestOtp.mockRejectedValueOnce(new Error('400'));
  await act(async () => fireEvent.press(button('Get my one-time-passcode')));
  await settle();
  // The array still holds the events of the successful request, so only the last one is compared.
  expect(events.at(-1)).toBe('app_login_error');
  // Dialogs were dismissed before the test, so a count of 1 also means that the successful request
  // opened none.
  expect(dialogs.openCount).toBe(1);
  expect(screen.getByText('Get my one-time-passcode')).toBeTruthy();
});
