/*
 * Drives the passcode screen through its rendered field and buttons, with the controller, the
 * navigation service and the route arguments mocked. Each test renders through open, types a code
 * and then checks the button, the mock calls or the recorded analytics events. The events array,
 * the mocks' call records and the open dialogs are shared, so they are cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppConfig } from '../app_config';
import { createBlocs, Provider, type Blocs } from '../bloc/provider';
import { LocalizationsProvider } from '../l10n/localizations_provider';
import { StringsRelease } from '../resources/strings_release';
import { AnalyticsToken, QueuedAnalytics } from '../utils/analytics_client';
import { locator } from '../utils/service_locator';
import { dialogs } from '../widgets/dialog_host';
import { EmailPasscodePage } from './email_passcode_page';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Jest hoists the mock factories above this line and lets them name outer variables that start
 * with "mock". The inner arrow function reads the variable only when a controller is constructed,
 * by which time it is assigned.
 */
const mockController = { checkOtp: jest.fn(async (_email: string, _pass: string) => true) };
jest.mock('../controller/email_passcode_controller', () => ({
  EmailPasscodeController: jest.fn(() => mockController),
}));

const mockNavigation = { push: jest.fn(), pop: jest.fn(), resetTo: jest.fn() };
jest.mock('../routes/navigation_service', () => ({
  navigationService: () => mockNavigation,
  NavigationService: class {},
}));
// Blanks around the address and capitals within it let a test tell trimming from lower-casing.
jest.mock('../routes/route_args', () => ({
  useRouteArgs: () => ({ email: '  Ana@Acme.IO ' }),
}));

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
  // Emptied in place, because the tracker attached in beforeAll pushes into this same array.
  events.length = 0;
  // Forgets recorded calls but keeps the implementations, so checkOtp still resolves to true.
  jest.clearAllMocks();
  dialogs.dismissAll();
});

function open(blocs: Blocs = createBlocs()) {
  render(
    <LocalizationsProvider locale="en">
      <Provider blocs={blocs}>
        <EmailPasscodePage />
      </Provider>
    </LocalizationsProvider>,
  );
}

/**
 * A zero timer fires after the promise callbacks already queued, so the page's pending steps and
 * their state updates finish inside act before the assertions.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const access = () => screen.getByRole('button', { name: 'Access account' });
const type = (text: string) => fireEvent.changeText(screen.getByTestId('passcode-field'), text);

test.each([
  ['a first visit', undefined, ''],
  ['the code of an earlier visit left in the bloc', '654321', ''],
  ['an emptied field', undefined, '1'],
])('the access button is disabled with %s and an empty field', (_n, stale, typedFirst) => {
  const blocs = createBlocs();
  // Only the bloc gets the old code; the field on the new screen is still empty, and that must
  // keep the button disabled.
  if (stale !== undefined) blocs.signupBloc.changePass(stale);
  open(blocs);
  if (typedFirst !== '') {
    type(typedFirst);
    type('');
    expect(screen.getByText('The password is empty')).toBeTruthy();
  }
  expect(access()).toBeDisabled();
  type('123456');
  expect(access()).toBeEnabled();
});

test('a passcode with blanks is checked trimmed, the e-mail trimmed with its capitals; then welcome', async () => {
  open();
  type(' 123456 ');
  await act(async () => fireEvent.press(access()));
  await settle();
  expect(mockController.checkOtp).toHaveBeenCalledWith('Ana@Acme.IO', '123456');
  expect(mockNavigation.resetTo).toHaveBeenCalledWith('welcome', { loginSource: 'email' });
  fireEvent.press(screen.getByRole('button', { name: 'Go back to Log In' }));
  // Going back hands over the code as typed, blanks included, unlike the trimmed one given to
  // checkOtp.
  expect(mockNavigation.pop).toHaveBeenCalledWith(' 123456 ');
});

test('a refused passcode alerts, counts a login error and offers the button again', async () => {
  open();
  // Applies to one call only; a later call would resolve to true again.
  mockController.checkOtp.mockRejectedValueOnce(new Error('400'));
  type('111111');
  await act(async () => fireEvent.press(access()));
  await settle();
  expect(events).toEqual(['app_login_error']);
  expect(dialogs.openCount).toBe(1);
  expect(access()).toBeEnabled();
  expect(mockNavigation.resetTo).not.toHaveBeenCalled();
});
