/*
 * Tests the settings page: the order of its rows, who may see account deletion, and how the
 * confirmation dialog behaves on cancel, failure and success. `open` renders the page together
 * with a `DialogHost` and a fake controller whose profile arrives asynchronously. Tests therefore
 * call `settle` after opening, before they expect anything that depends on the profile, and again
 * after each press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { SettingsController } from '../controller/settings_controller';
import { LocalizationsProvider } from '../l10n/localizations_provider';
import { Account } from '../models/account';
import { Contact } from '../models/contact';
import { DialogHost } from '../widgets/dialog_host';
import { SettingsPage } from './settings_page';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../platform/google_sign_in');
jest.mock('../platform/file_base64');

const mockNavigation = { push: jest.fn(async () => undefined), pop: jest.fn(), resetTo: jest.fn() };
jest.mock('../routes/navigation_service', () => ({
  navigationService: () => mockNavigation,
  NavigationService: class {},
}));
const mockSnack = jest.fn();
jest.mock('../widgets/snack_bar_host', () => ({
  snackBar: { show: (text: string) => mockSnack(text) },
  SnackBarHost: () => null,
}));
// The real module is kept and only `clearData` is replaced, on the `Util` object itself, so
// callers that go through `Util` reach the stub and no stored data is wiped.
jest.mock('../utils/util', () => {
  const actual = jest.requireActual('../utils/util');
  actual.Util.clearData = jest.fn(async () => undefined);
  return actual;
});

/**
 * The role makes the delete row appear, and the account id is what the deletion request sends.
 */
const admin = new Contact({
  id: 'u1',
  roles: ['ACCOUNT_ADMIN'],
  account: new Account({ id: 'acc1' }),
});

/**
 * Deletion succeeds unless a test passes its own function. The dialog host sits beside the page so
 * that dialogs can be found on the same screen.
 */
function open(profile: Contact | null, deleteAccount = jest.fn(async () => true)) {
  const controller = { getMeProfile: jest.fn(async () => profile), deleteAccount };
  render(
    <LocalizationsProvider locale="en">
      <SettingsPage controller={controller as unknown as SettingsController} />
      <DialogHost />
    </LocalizationsProvider>,
  );
  return controller;
}

const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));

beforeEach(() => jest.clearAllMocks());

test('the rows in order, then the version', async () => {
  open(new Contact({ id: 'u1' }));
  // Matching the type `Text` as a string picks host elements only; the component wrapping each one
  // would otherwise list the same label again. The texts are collected before the profile arrives.
  const texts = screen.UNSAFE_root.findAll(
    (n) => typeof n.props.children === 'string' && (n.type as unknown) === 'Text',
  ).map((n) => n.props.children as string);
  // The version is looked up asynchronously, so this placeholder shows first; after settling only
  // the prefix is checked.
  expect(screen.getByTestId('settings_version')).toHaveTextContent('Version Unknown');
  await settle();
  expect(texts.slice(0, 11)).toEqual([
    'Settings',
    'Connected apps and integrations',
    'Contacts',
    'Communications',
    'Personal Notifications',
    'Legal',
    'Privacy Policy',
    'Terms and conditions',
    'Actions',
    'Send feedback',
    'Log out',
  ]);
  expect(screen.getByTestId('settings_version')).toHaveTextContent(/^Version /);
});

test.each([
  ['a user without the role', new Contact({ id: 'u1', roles: ['COMPANY_ADMIN'] }), false],
  ['no profile', null, false],
  ['an account administrator', admin, true],
])('delete account for %s', async (_name, profile, shown) => {
  open(profile);
  // Until the profile has loaded the row is hidden for everyone, administrators included.
  expect(screen.queryByTestId('settings_delete_account')).toBeNull();
  await settle();
  expect(screen.queryByTestId('settings_delete_account') !== null).toBe(shown);
});

test('CANCEL closes the dialog without a request', async () => {
  const controller = open(admin);
  await settle();
  fireEvent.press(screen.getByTestId('settings_delete_account'));
  await settle();
  fireEvent.press(screen.getByText('CANCEL'));
  await settle();
  expect(controller.deleteAccount).not.toHaveBeenCalled();
  expect(screen.queryByText('YES, DELETE ACCOUNT')).toBeNull();
});

test('a failed deletion keeps the dialog and the session; a later one signs out', async () => {
  // The first call rejects and later ones fall back to resolving with true, which scripts a
  // failure followed by a successful retry.
  const deleteAccount = jest.fn(async () => true).mockRejectedValueOnce(new Error('offline'));
  open(admin, deleteAccount);
  await settle();
  fireEvent.press(screen.getByTestId('settings_delete_account'));
  await settle();
  fireEvent.press(screen.getByText('YES, DELETE ACCOUNT'));
  await settle();
  expect(mockSnack).toHaveBeenCalledWith("There's an error, check your connection.");
  expect(mockNavigation.resetTo).not.toHaveBeenCalled();
  // Pressed again without reopening the dialog, which works only because the failure left it open.
  fireEvent.press(screen.getByText('YES, DELETE ACCOUNT'));
  await settle();
  expect(deleteAccount).toHaveBeenCalledWith('acc1');
  expect(deleteAccount).toHaveBeenCalledTimes(2);
  expect(mockNavigation.resetTo).toHaveBeenCalledWith('login');
});

test('an administrator without an account id: YES does nothing and the dialog stays', async () => {
  // The role alone is enough to show the row, but without an account there is no id to send.
  const controller = open(new Contact({ id: 'u1', roles: ['ACCOUNT_ADMIN'] }));
  await settle();
  fireEvent.press(screen.getByTestId('settings_delete_account'));
  await settle();
  fireEvent.press(screen.getByText('YES, DELETE ACCOUNT'));
  await settle();
  expect(controller.deleteAccount).not.toHaveBeenCalled();
  expect(mockNavigation.resetTo).not.toHaveBeenCalled();
  expect(screen.getByText('YES, DELETE ACCOUNT')).toBeTruthy();
  // The dialog is still usable after the press that had no effect, so the user can leave it.
  fireEvent.press(screen.getByText('CANCEL'));
  await settle();
  expect(screen.queryByText('YES, DELETE ACCOUNT')).toBeNull();
});
