/*
 * Exercises the settings screen through a fake controller: the fixed rows, the late version text,
 * the delete entry that depends on the loaded profile, and both ways to sign out. The open helper
 * renders the page and returns the fake together with what renderScreen gives, so a test can check
 * requests, navigation and messages. Promises held open by a test show the state before an answer
 * as well as after it. Session clearing is stubbed for every test and restored afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { SettingsController } from './settings_controller';
import { Account } from '../../models/account';
import { Contact } from '../../models/contact';
import { readAppVersion } from '../../platform/app_version';
import { Util } from '../../widgets/util';
import { renderScreen } from '../../../test/render_screen';
import { SettingsPage } from './settings_page';

jest.mock('../../platform/google_sign_in');
jest.mock('../../platform/file_base64');
jest.mock('../../utils/debug_log', () => ({ debugLog: jest.fn() }));

const ERROR = "There's an error, check your connection.";

/**
 * Has both things a deletion needs: the role that shows the entry and the account id that goes
 * into the request.
 */
const admin = new Contact({
  id: 'u1',
  roles: ['ACCOUNT_ADMIN'],
  account: new Account({ id: 'acc1' }),
});

function open(
  profile: Contact | null | (() => Promise<Contact | null>),
  deleteAccount = jest.fn(async () => true),
) {
  // A function is used as the loader itself, so a test can hold or reject the answer; a plain
  // contact or null is wrapped in a promise that resolves at once.
  const getMeProfile = jest.fn(typeof profile === 'function' ? profile : async () => profile);
  const controller = { getMeProfile, deleteAccount };
  const rendered = renderScreen(
    <SettingsPage controller={controller as unknown as SettingsController} />,
  );
  return { ...rendered, controller };
}

beforeEach(() => {
  jest.spyOn(Util, 'clearData').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

test('the rows in order, then the version once the lookup answers', async () => {
  let answer!: (version: string) => void;
  jest
    .mocked(readAppVersion)
    .mockReturnValueOnce(
      new Promise((resolve) => (answer = (version) => resolve({ version, buildNumber: '1' }))),
    );
  open(new Contact({ id: 'u1' }));
  // The lookup is still pending here, so the fallback text stands in the version's place.
  expect(screen.getByTestId('settings_version')).toHaveTextContent('Version Unknown');
  // Matching the host type keeps the composite Text around it from counting the same words twice.
  // The slice of 11 is the title, four headers and six rows.
  const texts = screen.UNSAFE_root.findAll(
    (n) => typeof n.props.children === 'string' && (n.type as unknown) === 'Text',
  ).map((n) => n.props.children as string);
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
  await act(async () => answer('2.4.0'));
  await waitFor(() =>
    expect(screen.getByTestId('settings_version')).toHaveTextContent('Version 2.4.0'),
  );
});

test.each([
  ['a user without the role', new Contact({ id: 'u1', roles: ['COMPANY_ADMIN'] }), false],
  ['an account administrator', admin, true],
])('delete account for %s, only once the profile has loaded', async (_name, profile, shown) => {
  // Set when the page calls the loader, since a promise runs its executor at once; it must not be
  // called before open.
  let answer!: () => void;
  open(() => new Promise((resolve) => (answer = () => resolve(profile))));
  expect(screen.queryByTestId('settings_delete_account')).toBeNull();
  await act(async () => answer());
  expect(screen.queryByTestId('settings_delete_account') !== null).toBe(shown);
  expect(screen.queryByTestId('settings_profile_error')).toBeNull();
});

test.each<[string, () => Promise<Contact | null>]>([
  ['a failed request', async () => Promise.reject(new Error('offline'))],
  ['no profile', async () => null],
])(
  'a profile that cannot be loaded (%s): the error line with a retry; the rest works',
  async (_name, failure) => {
    const { nav, controller } = open(failure);
    await screen.findByTestId('settings_profile_error');
    expect(screen.getByText(ERROR)).toBeTruthy();
    expect(screen.queryByTestId('settings_delete_account')).toBeNull();
    fireEvent.press(screen.getByTestId('settings_contacts'));
    expect(nav.push).toHaveBeenCalledWith('contact_sync');

    // The retry calls the same fake again, now with a profile, hence two calls in all at the end.
    controller.getMeProfile.mockImplementation(async () => admin);
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByTestId('settings_delete_account');
    expect(screen.queryByTestId('settings_profile_error')).toBeNull();
    expect(controller.getMeProfile).toHaveBeenCalledTimes(2);
  },
);

async function openDeleteDialog(controller: ReturnType<typeof open>) {
  fireEvent.press(await screen.findByTestId('settings_delete_account'));
  await screen.findByText('YES, DELETE ACCOUNT');
  return controller;
}

test('CANCEL closes the dialog without a request', async () => {
  const { controller } = await openDeleteDialog(open(admin));
  fireEvent.press(screen.getByText('CANCEL'));
  await waitFor(() => expect(screen.queryByText('YES, DELETE ACCOUNT')).toBeNull());
  expect(controller.deleteAccount).not.toHaveBeenCalled();
});

test('a failed deletion keeps the dialog and the session; a later one signs out', async () => {
  // The first call rejects and later ones fall back to true, so one test covers the failure and
  // the second attempt.
  const deleteAccount = jest.fn(async () => true).mockRejectedValueOnce(new Error('offline'));
  const { nav, snackBars } = await openDeleteDialog(open(admin, deleteAccount));
  fireEvent.press(screen.getByText('YES, DELETE ACCOUNT'));
  await waitFor(() => expect(snackBars).toEqual([ERROR]));
  expect(nav.resetTo).not.toHaveBeenCalled();
  expect(Util.clearData).not.toHaveBeenCalled();
  // The dialog is shown anew after the failure, so the button has to be waited for.
  fireEvent.press(await screen.findByText('YES, DELETE ACCOUNT'));
  await waitFor(() => expect(nav.resetTo).toHaveBeenCalledWith('login'));
  expect(deleteAccount).toHaveBeenCalledWith('acc1');
  expect(deleteAccount).toHaveBeenCalledTimes(2);
  expect(Util.clearData).toHaveBeenCalledTimes(1);
});

test('a second tap on the entry while its dialog is up opens no second dialog', async () => {
  await openDeleteDialog(open(admin));
  fireEvent.press(screen.getByTestId('settings_delete_account'));
  // getByText throws when two elements match, so this press also proves that one dialog is open.
  fireEvent.press(screen.getByText('CANCEL'));
  await waitFor(() => expect(screen.queryByText('YES, DELETE ACCOUNT')).toBeNull());
});

test('an administrator without an account id: YES does nothing and the dialog stays', async () => {
  const { controller, nav } = await openDeleteDialog(
    open(new Contact({ id: 'u1', roles: ['ACCOUNT_ADMIN'] })),
  );
  fireEvent.press(screen.getByText('YES, DELETE ACCOUNT'));
  // The press closes the dialog and the loop shows it again, so its return is awaited before the
  // checks.
  await screen.findByText('YES, DELETE ACCOUNT');
  expect(controller.deleteAccount).not.toHaveBeenCalled();
  expect(nav.resetTo).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('CANCEL'));
  await waitFor(() => expect(screen.queryByText('YES, DELETE ACCOUNT')).toBeNull());
});

test('Log out clears the session and leaves the sign-in screen alone on the stack', async () => {
  const { nav } = open(admin);
  await screen.findByTestId('settings_delete_account');
  fireEvent.press(screen.getByTestId('settings_log_out'));
  // Both calls are expected right after the press: logging out waits for no answer.
  expect(Util.clearData).toHaveBeenCalledTimes(1);
  expect(nav.resetTo).toHaveBeenCalledWith('login');
});
