/*
 * Drives the real sign-in screen with the platform sign-ins and the login controller mocked, so
 * what is checked is the screen's own flow: which controller calls it makes, where it navigates,
 * which events it tracks and what it shows on failure. The Google fake, the event list and the
 * mock call counts are shared by the tests and cleared before each one. Tests that need a sign-in
 * to stay pending hold back one controller answer and release it at the end, which also lets the
 * screen settle.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppConfig } from '../../resources/app_config';
import type { googleSignInFake as Fake } from '../../platform/__mocks__/google_sign_in';
import * as googleLayer from '../../platform/google_sign_in';
import { StringsRelease } from '../../resources/strings_release';
import { AnalyticsToken, QueuedAnalytics } from '../../utils/analytics_client';
import { locator } from '../../utils/service_locator';
import { dialogs } from '../../widgets/dialog_host';
import { renderScreen } from '../../../test/render_screen';
import { LoginPage } from './login_page';

// Jest lifts these calls above the imports, so the page already receives the mocks when it is
// loaded.
jest.mock('../../platform/google_sign_in');
jest.mock('../../platform/apple_sign_in');
jest.mock('../../platform/microsoft_sign_in');
jest.mock('../../utils/debug_log', () => ({ debugLog: jest.fn() }));

/**
 * Each method succeeds by default, and a test overrides a single answer with a "Once" variant. The
 * name must begin with "mock", or Jest refuses its use inside the lifted factory below.
 */
const mockController = {
  requestOtp: jest.fn(async (_email: string) => true),
  sendGoogleToken: jest.fn(async (_token: string) => true),
  sendAppleToken: jest.fn(async (_code: string) => true),
  sendOutlookToken: jest.fn(async (_token: string) => true),
  signInWithMicrosoft: jest.fn(async () => 'ms-token'),
  signOutMicrosoft: jest.fn(async () => undefined),
};
// The inner function reads mockController when the page constructs its controller, not when the
// factory runs, so the constant is set by then. As it returns an object, that object becomes the
// result of `new`.
jest.mock('./login_controller', () => ({
  LoginController: jest.fn(() => mockController),
}));

const ERROR = "There's an error, check your connection.";

// The mocked layer's own state (the module the page imports).
const googleSignInFake = (googleLayer as unknown as { googleSignInFake: typeof Fake })
  .googleSignInFake;

/**
 * Event names in the order tracked; their properties are dropped.
 */
const events: string[] = [];

// Registered before the first render, because the screen takes both services from the locator
// while rendering.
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

// The array is emptied in place because the analytics client keeps pushing into this same one.
// clearAllMocks forgets recorded calls but keeps the implementations, so the default answers
// survive.
beforeEach(() => {
  events.length = 0;
  googleSignInFake.reset();
  jest.clearAllMocks();
});

const open = () => renderScreen(<LoginPage />);

/**
 * A promise settled by hand. The executor runs synchronously, so resolve is assigned before the
 * function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * Looks up by accessible name, which a provider button keeps while a spinner replaces its visible
 * text.
 */
const button = (name: string) => screen.getByRole('button', { name });

test('a cancelled Google chooser signs out, shows the connection message and leaves no spinner', async () => {
  const { snackBars } = open();
  // No account stands for a chooser closed without a choice.
  googleSignInFake.nextAccount = null;
  fireEvent.press(button('Sign in with Google'));
  await waitFor(() => expect(snackBars).toEqual([ERROR]));
  expect(googleSignInFake.signOutCalls).toBe(1);
  expect(events).toEqual(['app_tap_on_third_party_login_button', 'app_login_error']);
  // The label returns when the waiting state is cleared; waiting for it keeps that update inside
  // the test.
  await screen.findByText('Sign in with Google');
  expect(mockController.sendGoogleToken).not.toHaveBeenCalled();
});

test('a Google account already signed in is signed out first; its ID token opens the welcome screen', async () => {
  const { nav } = open();
  googleSignInFake.signedIn = true;
  googleSignInFake.nextAccount = { email: 'a@b.io', idToken: 'id-1', serverAuthCode: null };
  fireEvent.press(button('Sign in with Google'));
  await waitFor(() =>
    expect(nav.resetTo).toHaveBeenCalledWith('welcome', { loginSource: 'google' }),
  );
  await screen.findByText('Sign in with Google');
  // The one sign-out is the one before the chooser; a successful exchange adds no second.
  expect(googleSignInFake.signOutCalls).toBe(1);
  expect(mockController.sendGoogleToken).toHaveBeenCalledWith('id-1');
});

test('while a Google sign-in waits, a second tap starts nothing and the spinner stays', async () => {
  open();
  googleSignInFake.nextAccount = { email: 'a@b.io', idToken: 'id-1', serverAuthCode: null };
  // Holds the token exchange open, so the later presses land while the first sign-in is still
  // running.
  const exchange = deferred<boolean>();
  mockController.sendGoogleToken.mockReturnValueOnce(exchange.promise);
  fireEvent.press(button('Sign in with Google'));
  await waitFor(() => expect(mockController.sendGoogleToken).toHaveBeenCalledTimes(1));
  fireEvent.press(button('Sign in with Google'));
  fireEvent.press(button('Sign in with Microsoft'));
  expect(screen.queryByText('Sign in with Google')).toBeNull(); // its spinner shows
  await act(async () => exchange.resolve(true));
  await screen.findByText('Sign in with Google');
  expect(mockController.sendGoogleToken).toHaveBeenCalledTimes(1);
  expect(mockController.signInWithMicrosoft).not.toHaveBeenCalled();
});

test('a failed Microsoft sign-in drops its token cache and shows the connection message', async () => {
  const { snackBars } = open();
  // Rejects before a token exists, so the cleanup is checked for a failure in the first of the two
  // Microsoft steps.
  mockController.signInWithMicrosoft.mockRejectedValueOnce(new Error('closed'));
  fireEvent.press(button('Sign in with Microsoft'));
  await waitFor(() => expect(snackBars).toEqual([ERROR]));
  expect(mockController.signOutMicrosoft).toHaveBeenCalled();
  expect(events).toEqual(['app_tap_on_third_party_login_button', 'app_login_error']);
  await screen.findByText('Sign in with Microsoft');
});

test('the passcode request pushes the passcode screen with the address as typed; a failure alerts', async () => {
  const { nav } = open();
  // Typing also makes the address valid, which enables the button. Mixed case shows that the
  // screen passes the text on unchanged; lower-casing is the controller's work.
  fireEvent.changeText(screen.getByTestId('login-email'), 'Ana@Acme.io');
  fireEvent.press(button('Get my one-time-passcode'));
  await waitFor(() =>
    expect(nav.push).toHaveBeenCalledWith('email_passcode', { email: 'Ana@Acme.io' }),
  );
  expect(mockController.requestOtp).toHaveBeenCalledWith('Ana@Acme.io');
  expect(events).toEqual(['app_tap_on_request_otp_button', 'app_request_otp']);
  await screen.findByText('Get my one-time-passcode');

  mockController.requestOtp.mockRejectedValueOnce(new Error('400'));
  fireEvent.press(button('Get my one-time-passcode'));
  await screen.findByText("There's an error in the login");
  // The request event is tracked before the call, so the error event comes last, after a second
  // pair of tap and request events.
  expect(events.at(-1)).toBe('app_login_error');
  expect(dialogs.openCount).toBe(1);
  // The button has its label back while the alert is still open, so the spinner does not wait for
  // OK.
  expect(screen.getByText('Get my one-time-passcode')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  await waitFor(() => expect(dialogs.openCount).toBe(0));
});

// One sign-in at a time for the whole screen, whichever button started it.
test.each<[string, string, keyof typeof mockController]>([
  ['an Apple sign-in', 'Sign in with Apple', 'sendAppleToken'],
  ['a Google sign-in', 'Sign in with Google', 'sendGoogleToken'],
  ['a Microsoft sign-in', 'Sign in with Microsoft', 'sendOutlookToken'],
])('while %s waits, no other sign-in or passcode request starts', async (_name, first, send) => {
  const { nav } = open();
  googleSignInFake.nextAccount = { email: 'a@b.io', idToken: 'id-1', serverAuthCode: null };
  const exchange = deferred<boolean>();
  (mockController[send] as jest.Mock).mockReturnValueOnce(exchange.promise);
  // A valid address enables the passcode button, so its silence below comes from the running
  // sign-in and not from an empty field.
  fireEvent.changeText(screen.getByTestId('login-email'), 'ana@acme.io');
  fireEvent.press(button(first));
  await waitFor(() => expect(mockController[send]).toHaveBeenCalledTimes(1));

  // The button that started the sign-in is among those pressed, so a repeat of the same provider
  // is covered too.
  for (const other of [
    'Get my one-time-passcode',
    'Sign in with Apple',
    'Sign in with Google',
    'Sign in with Microsoft',
  ]) {
    fireEvent.press(button(other));
  }
  expect(mockController.requestOtp).not.toHaveBeenCalled();
  // In the Google case, for example, the expected counts are 0 for Apple, 1 for Google and 0 for
  // Outlook.
  for (const name of ['sendAppleToken', 'sendGoogleToken', 'sendOutlookToken'] as const) {
    expect(mockController[name]).toHaveBeenCalledTimes(name === send ? 1 : 0);
  }
  // In the Microsoft case the interactive step has already run once, since its token is needed
  // before the exchange that is being held.
  expect(mockController.signInWithMicrosoft).toHaveBeenCalledTimes(
    send === 'sendOutlookToken' ? 1 : 0,
  );

  // Releasing the exchange lets the first sign-in finish, and its single reset shows that no other
  // one completed alongside it.
  await act(async () => exchange.resolve(true));
  await waitFor(() => expect(nav.resetTo).toHaveBeenCalledTimes(1));
  // Once it has ended, the screen takes requests again.
  fireEvent.press(button('Get my one-time-passcode'));
  await waitFor(() => expect(mockController.requestOtp).toHaveBeenCalledWith('ana@acme.io'));
  await screen.findByText('Get my one-time-passcode');
});
