/*
 * Runs the Exchange tab's controller against Jest fakes handed in through its constructor, so no
 * request, key store or browser is involved. Cards flow from a stubbed fetch through the
 * controller into an in-memory store, which the tests read directly or fill beforehand to play an
 * earlier session. The kind of error the stub throws picks the branch: a NetworkException leads to
 * the stored copy, a FetchDataException goes straight to the caller. Cases that need a controller
 * build their own with a new store, sharing just the module mocks and the constants.
 */
import { ContactCard } from '../../models/contact_card';
import { GoogleWalletLink } from '../../models/google_wallet_link';
import { SettingsResponse } from '../../models/settings_response';
import { FetchDataException, NetworkException } from '../../networking/app_exceptions';
import { launchUrl } from '../../platform/url_launcher';
import type { ISecureStorage } from '../../utils/secure_storage';
import {
  CONTACT_CARDS_KEY,
  ExchangeLandingController,
  chooseCamera,
  isPassFile,
} from './exchange_landing_controller';

// Failures skipped on purpose are only logged.
jest.mock('../../utils/debug_log', () => ({ debugLog: jest.fn() }));
// The real module stays in place except for launchUrl, which records its calls and reports
// success. This one mock serves the whole file, so a test that reads its calls has to clear them
// first.
jest.mock('../../platform/url_launcher', () => ({
  ...jest.requireActual('../../platform/url_launcher'),
  launchUrl: jest.fn(async () => true),
}));

/**
 * A Map behind the secure-store interface. A missing key reads as null, because readStored
 * compares with null to detect that there is no copy; undefined would go on to JSON.parse.
 * `values` is exposed so that a test can see what was written without adding a call to `get`.
 */
function memoryStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const store = {
    values,
    save: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    get: jest.fn(async (key: string) => values.get(key) ?? null),
    remove: jest.fn(async (key: string) => void values.delete(key)),
    containsKey: jest.fn(async (key: string) => values.has(key)),
  };
  // `satisfies` checks the shape but keeps the Jest mock types, which tests need for calls such as
  // save.mockRejectedValueOnce.
  return store satisfies ISecureStorage;
}

const fresh = [new ContactCard({ id: 'k1', firstName: 'Ana', shareUrl: 'https://s.test/c/k1' })];
const storedJson = JSON.stringify([
  { id: 'old', first_name: 'Old', share_url: 'https://s.test/c/old' },
]);
/**
 * Builds a new error per call. NetworkException is the one class that getContactCards answers from
 * the stored copy.
 */
const offline = () => new NetworkException(new Error('Failed to fetch'));

/**
 * `extra` is spread last, so a test can replace a dependency such as `wallet` or `settings`, or
 * set `platform`, which otherwise comes from Platform.OS. The replacement is shallow: a given
 * `wallet` must carry both of its methods.
 */
function controllerWith(
  getContactCards: () => Promise<ContactCard[]>,
  secure = memoryStore(),
  extra: Partial<ConstructorParameters<typeof ExchangeLandingController>[0]> = {},
) {
  const controller = new ExchangeLandingController({
    me: {
      getMe: jest.fn(async () => null),
      deleteAccount: jest.fn(),
      patchUserActivity: jest.fn(),
    },
    cards: { getContactCards: jest.fn(getContactCards) },
    wallet: { getAppleWalletFile: jest.fn(), getGoogleWalletLink: jest.fn() },
    secure,
    settings: { getLocalSettings: jest.fn(async () => null) },
    ...extra,
  });
  return { controller, secure };
}

describe('the cards and their stored copy', () => {
  test('fresh cards are kept under "contactCards" in their JSON form', async () => {
    const { controller, secure } = controllerWith(async () => fresh);
    await expect(controller.getContactCards()).resolves.toBe(fresh);
    expect(JSON.parse(secure.values.get(CONTACT_CARDS_KEY)!)).toEqual([fresh[0].toJson()]);
    expect(secure.get).not.toHaveBeenCalled();
  });

  // The third column is either the ids expected back or, as a string, the message of the expected
  // rejection. In the last row five stored items give two cards: 42 and null are no objects, the
  // first_name of b is a list, and a and c remain in their stored order.
  test.each<[string, Record<string, string>, string[] | string]>([
    ['offline with a stored copy: the stored cards', { [CONTACT_CARDS_KEY]: storedJson }, ['old']],
    ['offline without one: "Error no contact"', {}, 'Error no contact'],
    ['not JSON counts as no copy', { [CONTACT_CARDS_KEY]: '{not json' }, 'Error no contact'],
    ['not a list counts as no copy', { [CONTACT_CARDS_KEY]: '{"id":"old"}' }, 'Error no contact'],
    ['a list of nothing readable', { [CONTACT_CARDS_KEY]: '[7, "x", null]' }, 'Error no contact'],
    [
      'a bad card among good ones is dropped',
      {
        [CONTACT_CARDS_KEY]: JSON.stringify([
          { id: 'a', share_url: 'https://s.test/c/a' },
          42,
          { id: 'b', first_name: ['not', 'text'] },
          null,
          { id: 'c', share_url: 'https://s.test/c/c' },
        ]),
      },
      ['a', 'c'],
    ],
  ])('%s', async (_why, stored, expected) => {
    const { controller } = controllerWith(
      async () => Promise.reject(offline()),
      memoryStore(stored),
    );
    const result = controller.getContactCards().then((cards) => cards.map((c) => c.id));
    if (typeof expected === 'string') await expect(result).rejects.toThrow(expected);
    else await expect(result).resolves.toEqual(expected);
  });

  test('the next successful fetch replaces a damaged copy', async () => {
    const secure = memoryStore({ [CONTACT_CARDS_KEY]: '[7' });
    const { controller } = controllerWith(async () => fresh, secure);
    await controller.getContactCards();
    expect(JSON.parse(secure.values.get(CONTACT_CARDS_KEY) ?? '')).toEqual([fresh[0].toJson()]);
  });

  test('any other failure passes on and the stored copy is not read', async () => {
    const secure = memoryStore({ [CONTACT_CARDS_KEY]: storedJson });
    const failure = new FetchDataException('500');
    const { controller } = controllerWith(async () => Promise.reject(failure), secure);
    await expect(controller.getContactCards()).rejects.toBe(failure);
    expect(secure.get).not.toHaveBeenCalled();
  });

  test('a copy that cannot be written does not cost the fetched cards', async () => {
    const secure = memoryStore();
    // Just the next save fails. The controller catches that in a block separate from the fetch, so
    // the cards already in hand are still returned.
    secure.save.mockRejectedValueOnce(new Error('key store full'));
    const { controller } = controllerWith(async () => fresh, secure);
    await expect(controller.getContactCards()).resolves.toBe(fresh);
  });

  test.each<[string, Record<string, string>, string[] | null]>([
    ['a stored copy', { [CONTACT_CARDS_KEY]: storedJson }, ['old']],
    ['nothing stored', {}, null],
    ['an unreadable copy', { [CONTACT_CARDS_KEY]: '{not json' }, null],
  ])('the first paint peeks at %s without failing', async (_why, stored, expected) => {
    const { controller } = controllerWith(async () => fresh, memoryStore(stored));
    const cards = await controller.peekStoredCards();
    expect(cards === null ? null : cards.map((c) => c.id)).toEqual(expected);
  });
});

describe('wallet passes', () => {
  const zip = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0x14, 0x00]);
  const errorBody = new TextEncoder().encode('{"detail":"Not found."}');

  // isPassFile needs the four bytes 50 4B 03 04 at the start. The two-byte body fails on its
  // length, while 50 4B 05 06 matches twice and then fails on the third byte.
  test.each<[string, Uint8Array, boolean]>([
    ['a ZIP archive', zip, true],
    ['a JSON error body', errorBody, false],
    ['an empty body', new Uint8Array(), false],
    ['a body cut after "PK"', new Uint8Array([0x50, 0x4b]), false],
    [
      'another archive kind ("PK\\x05\\x06", an empty ZIP)',
      new Uint8Array([0x50, 0x4b, 5, 6]),
      false,
    ],
  ])('%s', (_why, bytes, expected) => {
    expect(isPassFile(bytes)).toBe(expected);
  });

  test('the passes load one card after another, skipping error bodies and failures', async () => {
    const order: string[] = [];
    // k2 rejects and k3 resolves with JSON bytes, two ways for a pass to be missing: the first
    // lands in the catch of loadApplePasses, the second comes back as null from
    // getAppleWalletPass. Neither ends the loop, so four requests lead to two onPass calls.
    const getAppleWalletFile = jest.fn(async (id: string) => {
      order.push(id);
      if (id === 'k2') throw offline();
      return id === 'k3' ? errorBody : zip;
    });
    const { controller } = controllerWith(async () => [], memoryStore(), {
      wallet: { getAppleWalletFile, getGoogleWalletLink: jest.fn() },
    });
    const held: string[] = [];
    const cards = ['k1', 'k2', 'k3', 'k4'].map((id) => new ContactCard({ id }));
    await controller.loadApplePasses(cards, (id) => held.push(id));
    expect(order).toEqual(['k1', 'k2', 'k3', 'k4']);
    expect(held).toEqual(['k1', 'k4']);
  });

  test.each<[string, string, boolean, string[]]>([
    ['Android opens the link in web mode', 'android', true, ['https://pay.test/save/k1']],
    ['iOS does nothing', 'ios', true, []],
    ['a failed link request opens nothing', 'android', false, []],
  ])('Google Wallet: %s', async (_why, platform, answers, opened) => {
    (launchUrl as jest.Mock).mockClear();
    const getGoogleWalletLink = jest.fn(async () => {
      if (!answers) throw new FetchDataException('500');
      return new GoogleWalletLink({ addToGoogleWalletLink: 'https://pay.test/save/k1' });
    });
    const { controller } = controllerWith(async () => [], memoryStore(), {
      platform,
      wallet: { getAppleWalletFile: jest.fn(), getGoogleWalletLink },
    });
    await controller.addCurrentCardToWallet('k1');
    expect((launchUrl as jest.Mock).mock.calls).toEqual(opened.map((url) => [url, true]));
  });
});

// Both lists hold the same key twice with opposite values, so swapping the order alone flips the
// answer. Null settings end in false through the `?? false` of offlineQrAsDefault.
test.each<[string, SettingsResponse | null, boolean]>([
  ['no cached settings', null, false],
  [
    'the last occurrence decides (ENABLED last)',
    SettingsResponse.fromJson({
      available_social_networks: [],
      settings: [
        { key: 'OFFLINE_QR_AS_DEFAULT', value: 'DISABLED' },
        { key: 'OFFLINE_QR_AS_DEFAULT', value: 'ENABLED' },
      ],
    }),
    true,
  ],
  [
    'the last occurrence decides (DISABLED last)',
    SettingsResponse.fromJson({
      available_social_networks: [],
      settings: [
        { key: 'OFFLINE_QR_AS_DEFAULT', value: 'ENABLED' },
        { key: 'OFFLINE_QR_AS_DEFAULT', value: 'DISABLED' },
      ],
    }),
    false,
  ],
])('offline QR as the default: %s', async (_why, settings, expected) => {
  const { controller } = controllerWith(async () => [], memoryStore(), {
    settings: { getLocalSettings: jest.fn(async () => settings) },
  });
  await expect(controller.offlineQrAsDefault()).resolves.toBe(expected);
});

// chooseCamera walks from the end: x at index 3 is external and skipped, then b2 at index 2 faces
// back and wins over b1. Without a back camera the result is index 0, not the last one.
test.each<[string, { id: string; facing: string }[], string | null]>([
  [
    'the last back camera',
    [
      { id: 'b1', facing: 'back' },
      { id: 'f', facing: 'front' },
      { id: 'b2', facing: 'back' },
      { id: 'x', facing: 'external' },
    ],
    'b2',
  ],
  [
    'the first camera when none faces back',
    [
      { id: 'f', facing: 'front' },
      { id: 'x', facing: 'external' },
    ],
    'f',
  ],
  ['nothing without cameras', [], null],
])('the scan camera: %s', (_why, cameras, expected) => {
  expect(chooseCamera(cameras)?.id ?? null).toBe(expected);
});
