import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppConfig } from '../../resources/app_config';
import { StringsRelease } from '../../resources/strings_release';
import { AnalyticsToken, QueuedAnalytics } from '../../utils/analytics_client';
import { locator } from '../../utils/service_locator';
import { dialogs } from '../../widgets/dialog_host';
import { renderScreen } from '../../../test/render_screen';
import { EmailPasscodePage } from './email_passcode_page';

/**
 * The `mock` prefix is what lets the hoisted `jest.mock` factory refer to this variable. Calling
 * the mocked class with `new` yields this same object, so every page opened here shares it.
 */
const mockController = { checkOtp: jest.fn(async (_email: string, _pass: string) => true) };
jest.mock('./email_passcode_controller', () => ({
  EmailPasscodeController: jest.fn(() => mockController),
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
  // Emptied in place, because the client attached once in `beforeAll` keeps pushing to this array.
  events.length = 0;
  // Clears recorded calls but keeps the default implementation, so `checkOtp` still answers true
  // in the next test.
  jest.clearAllMocks();
});

const open = () => renderScreen(<EmailPasscodePage />, { args: { email: '  Ana@Acme.IO ' } });

const access = () => screen.getByRole('button', { name: 'Access account' });
const type = (text: string) => fireEvent.changeText(screen.getByTestId('passcode-field'), text);

test.each([
  ['a first visit', ''],
  ['an emptied field', '1'],
])('the access button is disabled with %s and an empty field', (_n, typedFirst) => {
  open();
  if (typedFirst !== '') {
    type(typedFirst);
    type('');
    expect(screen.getByText('The password is empty')).toBeTruthy();
  }
  expect(access()).toBeDisabled();
  type('123456');
  expect(access()).toBeEnabled();
});

test('a second visit starts with an empty code, whatever the first one typed', () => {
  const first = open();
  type('654321');
  first.unmount();
  open();
  expect(access()).toBeDisabled();
});

test('a passcode with blanks is checked trimmed, the e-mail trimmed with its capitals; then welcome', async () => {
  const { nav } = open();
  type(' 123456 ');
  fireEvent.press(access());
  const back = await screen.findByRole('button', { name: 'Go back to Log In' });
  expect(mockController.checkOtp).toHaveBeenCalledWith('Ana@Acme.IO', '123456');
  expect(nav.resetTo).toHaveBeenCalledWith('welcome', { loginSource: 'email' });
  // The stack starts again at welcome: this screen, no longer in it, moves nothing more.
  fireEvent.press(back);
  expect(nav.pop).not.toHaveBeenCalled();
});

test('a second tap while the check runs sends nothing more', async () => {
  let answer!: (ok: boolean) => void;
  // Left pending until `answer(true)`, which holds the page in its busy state for the second tap.
  mockController.checkOtp.mockReturnValueOnce(new Promise((r) => (answer = r)));
  open();
  type('123456');
  fireEvent.press(access());
  await waitFor(() => expect(screen.queryByText('Access account')).toBeNull()); // its spinner
  // While busy, the button is still found by its accessible name although its visible text is
  // gone.
  fireEvent.press(access());
  await act(async () => answer(true));
  await screen.findByText('Go back to Log In');
  expect(mockController.checkOtp).toHaveBeenCalledTimes(1);
});

test('a refused passcode alerts, counts a login error and offers the button again', async () => {
  const { nav } = open();
  mockController.checkOtp.mockRejectedValueOnce(new Error('400'));
  type('111111');
  fireEvent.press(access());
  await screen.findByText("There's an error in the login");
  expect(events).toEqual(['app_login_error']);
  expect(dialogs.openCount).toBe(1);
  // The button comes back while the alert is still open, because the page does not wait for the
  // dialog.
  await waitFor(() => expect(access()).toBeEnabled());
  expect(nav.resetTo).not.toHaveBeenCalled();
});
