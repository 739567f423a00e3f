/*
 * Exercises the `Util` helpers together with the modules behind them: session clearing, dialogs
 * and snack bars, phone rows, provider icons, colours, addresses, links and sign-in settings.
 * Google sign-in, the home widget, file reading and the clipboard are mocked, while the secure
 * storage is an in-memory class registered in the service locator. Each test starts with a fresh
 * locator and storage. The dialog and snack bar objects are shared by the whole file, so they are
 * emptied after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform, StyleSheet } from 'react-native';

import { AppConfig } from '../resources/app_config';
import { Address } from '../models/address';
import { ApiProvider } from '../networking/api_provider';
import { Contact } from '../models/contact';
import { homeWidget } from '../platform/home_widget';
import { keptProfile } from '../providers/kept_profile';
import { StringsRelease } from '../resources/strings_release';
import { NavigationService } from '../routes/navigation_service';
import { DialogHost, dialogs } from '../widgets/dialog_host';
import { SnackBarHost, snackBar } from '../widgets/snack_bar_host';
import { ISecureStorageToken, type ISecureStorage } from '../utils/secure_storage';
import { locator } from '../utils/service_locator';
import { installSessionHooks } from './session_hooks';
import { toColor, toHexString, withOpacity } from '../utils/colors';
import { APP_STORE_URL, PLAY_STORE_URL } from './alerts';
import { Util } from './util';

// Jest lifts these calls above the imports, so `Util` and the modules it pulls in get the fakes.
// The calls with only a path take the file in the `__mocks__` folder beside the module.
jest.mock('../platform/google_sign_in');
jest.mock('../platform/home_widget');
jest.mock('../platform/file_base64');
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

// The fakes' state, as the mocked modules hold it.
const { googleSignInFake } = jest.requireMock<
  typeof import('../platform/__mocks__/google_sign_in')
>('../platform/google_sign_in');
const { fileBase64Fake } =
  jest.requireMock<typeof import('../platform/__mocks__/file_base64')>('../platform/file_base64');
/**
 * The import has the real module's type; the cast adds the fields that only the mock has.
 */
const widget = homeWidget as typeof homeWidget & {
  data: Map<string, string | null>;
  updates: number;
};

class MemoryStorage implements ISecureStorage {
  readonly values = new Map<string, string>();
  /**
   * The key whose removal fails, or null when every removal works.
   */
  failRemoveOf: string | null = null;
  async save(key: string, value: string) {
    this.values.set(key, value);
  }
  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  async remove(key: string) {
    // Thrown in an async method, so the caller sees a rejected promise, and the value stays
    // stored.
    if (key === this.failRemoveOf) throw new Error(`cannot remove ${key}`);
    this.values.delete(key);
  }
  async containsKey(key: string) {
    return this.values.has(key);
  }
}

const resetTo = jest.fn();
let storage: MemoryStorage;

beforeEach(async () => {
  // Reset comes first, so that no registration of the previous test is left when the new ones are
  // made.
  locator.reset();
  storage = new MemoryStorage();
  locator.registerSingleton(ISecureStorageToken, storage);
  locator.registerSingleton(
    AppConfig,
    new AppConfig('RUVO', new StringsRelease(undefined, 'android')),
  );
  // Only `resetTo` is given; code under test that calls another method of the service would fail
  // here.
  locator.registerSingleton(NavigationService, { resetTo } as unknown as NavigationService);
  resetTo.mockClear();
  googleSignInFake.reset();
  widget.data.clear();
  // A profile is there from the start, so a null found later shows that clearing wrote it.
  widget.data.set('myProfile', '{"id":"u1"}');
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // The update dialog stays open after its test; left there, it would add to `openCount` in the
  // next one.
  dialogs.dismissAll();
  snackBar.hide();
  jest.restoreAllMocks();
});

describe('clearData', () => {
  // `token` and `Token` are two separate entries: keys are case-sensitive, and the second holds
  // the Microsoft token cache.
  const sessionKeys = ['token', 'myProfile', 'showImportEmailDialog', 'contactCards', 'Token'];

  // Fills both stores and marks Google as signed in. `unrelated` shows that clearing removes
  // chosen keys and does not wipe the secure storage, and `myProfile` is in both stores because
  // only the secure copy is to go.
  async function signedInPhone() {
    for (const key of sessionKeys) await storage.save(key, `${key}-value`);
    await storage.save('unrelated', 'stays');
    await AsyncStorage.multiSet([
      ['isPushDialogShowed', 'true'],
      ['Settings', '{"a":1}'],
      ['myProfile', '{"id":"u1"}'],
      ['isPreLoginTutorialShown', 'true'],
      ['isOnboardingConfettiShown', 'true'],
    ]);
    googleSignInFake.signedIn = true;
  }

  test('removes the session and signs out; the preference copies stay', async () => {
    await signedInPhone();
    await Util.clearData();

    // The exact list is compared, so a session key left behind fails the test just as a lost
    // `unrelated` does.
    expect([...storage.values.keys()]).toEqual(['unrelated']);
    expect(await AsyncStorage.getItem('isPushDialogShowed')).toBeNull();
    expect(
      await AsyncStorage.multiGet([
        'Settings',
        'myProfile',
        'isPreLoginTutorialShown',
        'isOnboardingConfettiShown',
      ]),
    ).toEqual([
      ['Settings', '{"a":1}'],
      ['myProfile', '{"id":"u1"}'],
      ['isPreLoginTutorialShown', 'true'],
      ['isOnboardingConfettiShown', 'true'],
    ]);
    expect(googleSignInFake.signedIn).toBe(false);
    expect(googleSignInFake.configured[0].scopes).toEqual(['openid', 'email', 'profile']);
    // The entry is set to null, not deleted: a missing key would read as undefined and fail here.
    expect(widget.data.get('myProfile')).toBeNull();
    expect(widget.updates).toBeGreaterThan(0);
  });

  // Both reads use the same token, so the second fetch can only come from the clearing, not from a
  // change of user.
  test('the profile kept for the run goes with the session', async () => {
    const fetch = jest.fn(async () => ({ profile: Contact.fromJson({ id: 'u1' }), fresh: true }));
    await keptProfile.read('tok-a', fetch);
    await Util.clearData();
    await keptProfile.read('tok-a', fetch);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  test('does not sign out of Google when nobody is signed in', async () => {
    await Util.clearData();
    expect(googleSignInFake.signOutCalls).toBe(0);
  });

  // The sign-out error must not reach the caller or cut the clearing short: the tokens and the
  // widget's profile go all the same.
  test('a failed Google sign-out leaves nothing behind, the Microsoft token cache included', async () => {
    await signedInPhone();
    googleSignInFake.signOutError = new Error('SIGN_OUT_FAILED');
    await expect(Util.clearData()).resolves.toBeUndefined();
    expect(storage.values.has('Token')).toBe(false);
    expect(storage.values.has('token')).toBe(false);
    expect(widget.data.get('myProfile')).toBeNull();
  });

  test('a failed removal does not stop the others', async () => {
    await signedInPhone();
    storage.failRemoveOf = 'token';
    await expect(Util.clearData()).resolves.toBeUndefined();
    // Only the key that failed is left beside `unrelated`; the other four session keys and the
    // Google sign-in are gone.
    expect([...storage.values.keys()].sort()).toEqual(['token', 'unrelated']);
    expect(googleSignInFake.signedIn).toBe(false);
  });

  test('a 401 clears the session and shows the sign-in screen alone', async () => {
    await signedInPhone();
    // `installSessionHooks` fills in `hooks`, so an object with nothing else is enough for this
    // test.
    const api = { hooks: undefined } as unknown as ApiProvider;
    installSessionHooks(api);
    api.hooks.onUnauthorized();
    // Checked without waiting: the sign-in screen has to be asked for within the hook call itself.
    // The clearing finishes later, and nothing returned here can be awaited, hence the `waitFor`
    // below.
    expect(resetTo).toHaveBeenCalledWith('login');
    await waitFor(() => {
      expect(storage.values.has('token')).toBe(false);
      expect(widget.data.get('myProfile')).toBeNull();
    });
  });
});

describe('update dialog', () => {
  test('one dialog however many 412s; OK opens the store page and the dialog stays', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const api = { hooks: undefined } as unknown as ApiProvider;
    installSessionHooks(api);
    // Both calls come before a host is drawn, so the open dialog is held outside the component and
    // shows once `DialogHost` mounts.
    api.hooks.onUpgradeRequired();
    api.hooks.onUpgradeRequired();
    render(<DialogHost />);
    expect(dialogs.openCount).toBe(1);
    expect(screen.getByText('You will need to go to the store and update the app.')).toBeTruthy();

    fireEvent.press(screen.getByText('OK'));
    // Lets the promises started by the tap settle, so that the last check sees the dialog as it is
    // after the tap was handled.
    await act(async () => undefined);
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith(
        Platform.OS === 'android' ? PLAY_STORE_URL : APP_STORE_URL,
      ),
    );
    expect(screen.getByText('Upgrade required')).toBeTruthy();
  });
});

describe('showAlertDialog', () => {
  test('one button without a second callback; a tap closes it and runs its callback', async () => {
    render(<DialogHost />);
    const ok = jest.fn();
    let first!: Promise<void>;
    act(() => {
      // The promise resolves only when the dialog closes, so it is kept and awaited after the tap;
      // awaiting it here would never end. "Cancel" has a label but no callback, so no second
      // button is drawn.
      first = Util.showAlertDialog('Title', null, 'OK', ok, 'Cancel');
    });
    await screen.findByText('Title');
    expect(screen.queryByText('Cancel')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    await first;
    expect(ok).toHaveBeenCalledTimes(1);

    const yes = jest.fn();
    const no = jest.fn();
    let second!: Promise<void>;
    act(() => {
      second = Util.showAlertDialog('Delete?', 'Sure', 'Yes', yes, 'No', no);
    });
    fireEvent.press(await screen.findByText('No'));
    // The callback runs after the dialog has closed and before this promise resolves, so both can
    // be checked right after it.
    await second;
    expect(no).toHaveBeenCalledTimes(1);
    expect(yes).not.toHaveBeenCalled();
    expect(dialogs.openCount).toBe(0);
  });
});

describe('phone rows and icons', () => {
  // The two helpers take their arguments in opposite order, number first or colour first. They
  // also dial differently: one drops the spaces, the other encodes each as %20.
  test.each([
    ['phoneWidget', () => Util.phoneWidget('+1 555 12', null), 'tel:+155512'],
    ['phoneWidgetRuvoCard', () => Util.phoneWidgetRuvoCard(null, '+1 555 12'), 'tel:+1%20555%2012'],
  ])('%s dials', async (_name, build, dialled) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    // The builders return null without a number; these rows all have one, hence the assertion.
    render(build()!);
    fireEvent.press(screen.getByText('+1 555 12'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(dialled));
  });

  test('no number, no row', () => {
    expect(Util.phoneWidget('', '#000000')).toBeNull();
    expect(Util.phoneWidgetRuvoCard('#000000', null)).toBeNull();
  });

  // `constructor` is a name that plain objects inherit, so a bare lookup in an object would find a
  // function instead of nothing. The last render has no check after it: it passes if it does not
  // throw.
  test('provider keys are exact', () => {
    render(Util.getProviderIcon('salesforce', 24));
    expect(screen.getByLabelText('Salesforce icon')).toBeTruthy();
    render(Util.getProviderIcon('Salesforce', 24));
    // `screen` follows the latest render, so the icon drawn first does not count here.
    expect(screen.queryByLabelText('Salesforce icon')).toBeNull();
    render(Util.getProviderIcon('constructor', 24));
  });
});

describe('colours', () => {
  // Eight digits are read with the alpha first and given back with it last: `#805286FF` becomes
  // `#5286FF80`. A missing or doubled `#` is accepted, while a wrong length, other characters,
  // empty text and null give white.
  test.each([
    ['#5286FF', '#5286FF'],
    ['5286ff', '#5286FF'],
    ['#805286FF', '#5286FF80'],
    ['##5286FF', '#5286FF'],
    ['#12345', '#FFFFFF'],
    ['', '#FFFFFF'],
    ['#GGGGGG', '#FFFFFF'],
    [null, '#FFFFFF'],
  ])('toColor(%j) = %s', (text, expected) => {
    expect(toColor(text)).toBe(expected);
  });

  // Here the second argument is the fallback in place of white, and a full alpha of `ff` is left
  // out of the result.
  test.each([
    ['#5286FF', '#5286FF'],
    ['#ff5286ff', '#5286FF'],
    ['', '#828393'],
    [null, '#828393'],
    ['#zzzzzz', '#828393'],
  ])('getColor(%j) = %s', (text, expected) => {
    expect(Util.getColor(text, '#828393')).toBe(expected);
  });

  test('toHexString drops the alpha; the printed form keeps it, alpha first', () => {
    expect(toHexString('#5286FF80')).toBe('#5286FF');
    expect(toHexString('#5286ff')).toBe('#5286FF');
    // The printed form is lower case without `#`, and a colour with no alpha gets `ff` in front.
    expect(Util.getColorFromToStringMethod('#5286FF80')).toBe('805286ff');
    expect(Util.getColorFromToStringMethod('#24273E')).toBe('ff24273e');
    // 0.1 × 255 is 25.5, rounded to 26, which is 1A in hex.
    expect(withOpacity('#5286FF', 0.1)).toBe('#5286FF1A');
  });
});

describe('addresses', () => {
  // Empty and missing fields are skipped along with their separator, so no line starts with a
  // comma or has two in a row.
  test.each([
    [{ line1: 'Main St 1', line2: 'Floor 2' }, 'Main St 1, Floor 2', ''],
    [{ line2: 'Floor 2' }, 'Floor 2', ''],
    [{ line1: '', line2: '' }, '', ''],
    [{ city: 'Springfield', zipCode: '12345', country: 'Spain' }, '', 'Springfield, 12345, Spain'],
    [{ city: 'Springfield', state: 'IL', zipCode: '', country: 'USA' }, '', 'Springfield, IL, USA'],
  ])('%j', (fields, first, second) => {
    const address = new Address(fields);
    expect(Util.getAddressFirstLine(address)).toBe(first);
    expect(Util.getAddressSecondLine(address)).toBe(second);
  });

  test('no address gives empty lines', () => {
    expect(Util.getAddressFirstLine(null)).toBe('');
    expect(Util.getAddressSecondLine(undefined)).toBe('');
  });
});

describe('small helpers', () => {
  // Empty text stays empty, and text with a scheme anywhere in it is returned as it is, even when
  // the scheme is not at the start. The last row shows that outer spaces are cut before the prefix
  // is added.
  test.each([
    ['', ''],
    ['ruvo.example', 'https://ruvo.example'],
    ['http://ruvo.example', 'http://ruvo.example'],
    ['see https://ruvo.example', 'see https://ruvo.example'],
    ['ruvo.example ', 'https://ruvo.example'],
  ])('addHttpsToUrl(%j) = %j', (text, expected) => {
    expect(Util.addHttpsToUrl(text)).toBe(expected);
  });

  test('the Microsoft configurations differ only in their scope', () => {
    const sync = Util.getAzureConfig();
    const login = Util.getAzureConfigForLogin();
    expect(sync.scope).toBe(
      'openid profile offline_access Contacts.ReadWrite User.ReadWrite Mail.ReadWrite Calendars.ReadWrite',
    );
    expect(login.scope).toBe('User.ReadWrite profile openid');
    // The scopes are blanked on both sides so that the rest can be compared whole. `state` is part
    // of that comparison, so both calls must give the same five digits.
    expect({ ...sync, scope: '', scopes: [] }).toEqual({ ...login, scope: '', scopes: [] });
    expect(sync).toMatchObject({
      authorizationEndpoint: 'https://login.microsoftonline.com/common/oauth2/v2.0/authorize',
      tokenEndpoint: 'https://login.microsoftonline.com/common/oauth2/v2.0/token',
      responseType: 'code',
      tokenIdentifier: 'Token',
      isB2C: false,
    });
    expect(sync.state).toMatch(/^\d{5}$/);
  });

  test('base64Converter gives null for no path and the bytes for a file', async () => {
    // The fake answers by path, so the last check also shows that the path is passed on unchanged.
    fileBase64Fake.set('/tmp/crop.jpg', 'AQID');
    await expect(Util.base64Converter('')).resolves.toBeNull();
    await expect(Util.base64Converter(null)).resolves.toBeNull();
    await expect(Util.base64Converter('/tmp/crop.jpg')).resolves.toBe('AQID');
  });

  test('snack bars show on black unless a ground is asked for, and replace each other', () => {
    render(<SnackBarHost />);
    // A function, because each message changes the bar and its style has to be read again;
    // `flatten` merges a style array into one object.
    const ground = () => StyleSheet.flatten(screen.getByTestId('snack-bar').props.style);
    act(() => Util.showSnackbarMessage('Copied'));
    expect(ground().backgroundColor).toBe('#000000');
    act(() => Util.showSnackbarMessage('Saved', { backgroundColor: '#0089A4' }));
    expect(screen.queryByText('Copied')).toBeNull();
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(ground().backgroundColor).toBe('#0089A4');
  });

  test('copyToClipboard copies and says so', async () => {
    await Util.copyToClipboard('hello');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('hello');
    // No host is drawn in this test: the message is read from the `snackBar` object itself.
    expect(snackBar.current).toBe('Text copied in the clipboard');
  });
});
