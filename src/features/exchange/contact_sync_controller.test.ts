import { AppConfig } from '../../resources/app_config';
import type { GoogleAccount } from '../../platform/google_sign_in';
import type { MicrosoftTokenCache } from '../../platform/microsoft_sign_in';
import { locator } from '../../utils/service_locator';
import { MICROSOFT_TOKEN_KEY } from '../../repositories/session_data';
import { Util } from '../../widgets/util';
import { testConfig } from '../../../test/fake_api';
import { ContactSyncController, expiresInOf } from './contact_sync_controller';

function setup(
  o: {
    /**
     * Left out, the store starts empty; any text, even an empty one, counts as an existing cache.
     */
    cache?: string;
    /**
     * An Error makes the sign-in reject; an object overrides single fields of a complete token.
     */
    token?: Partial<MicrosoftTokenCache> | Error;
    /**
     * Null and a missing value both end as a sign-in that yields no account.
     */
    google?: GoogleAccount | null | Error;
  } = {},
) {
  // The storage double works on this map, and setup returns it so that a test can see what was
  // kept without going through the controller.
  const store = new Map<string, string>(
    o.cache === undefined ? [] : [[MICROSOFT_TOKEN_KEY, o.cache]],
  );
  // A missing key reads as null and not undefined, because microsoftTokenOf tests for null
  // strictly before it parses.
  const secure = {
    save: jest.fn(async (k: string, v: string) => void store.set(k, v)),
    get: jest.fn(async (k: string) => store.get(k) ?? null),
    remove: jest.fn(async (k: string) => void store.delete(k)),
    containsKey: jest.fn(async (k: string) => store.has(k)),
  };
  const provider = {
    postGoogleProviderStoreCredentials: jest.fn(async () => true),
    postOutlookProviderStoreCredentials: jest.fn(async () => true),
  };
  const microsoft = {
    authorize: jest.fn(async () => {
      if (o.token instanceof Error) throw o.token;
      // The overrides are spread last so that they win: a token of { access_token: '' } replaces
      // 'AT' and leaves the other four fields as they are.
      return {
        access_token: 'AT',
        token_type: 'Bearer',
        expires_in: 3599,
        refresh_token: 'RT',
        issued_at: 1,
        ...o.token,
      } as MicrosoftTokenCache;
    }),
  };
  const google = {
    signIn: jest.fn(async () => {
      if (o.google instanceof Error) throw o.google;
      return o.google ?? null;
    }),
    isSignedIn: jest.fn(),
    signOut: jest.fn(),
  };
  const controller = new ContactSyncController({
    me: { getMe: async () => null },
    provider,
    secure,
    microsoft,
    // A factory and not a client: the controller calls it anew for each Google sign-in.
    google: () => google,
  });
  return { controller, provider, microsoft, google, store };
}

/**
 * Turns a body into what its JSON form holds, so that the tests compare the field names that are
 * sent, with undefined fields dropped.
 */
const json = (body: unknown) => JSON.parse(JSON.stringify(body));

beforeAll(() => locator.registerSingleton(AppConfig, testConfig()));
afterAll(() => locator.reset());

// Text is trimmed before it is matched, so ' 42 ' gives 42. A fraction such as 12.5 is neither an
// integer nor a text, so it falls through to 60, as do undefined and null.
test.each<[unknown, number]>([
  [3599, 3599],
  ['3599', 3599],
  [' 42 ', 42],
  ['soon', 60],
  [12.5, 60],
  [undefined, 60],
  [null, 60],
])('a token lifetime of %p reads as %p', (value, seconds) => {
  expect(expiresInOf(value)).toBe(seconds);
});

describe('Outlook', () => {
  // Only the key's presence counts: the cache is not parsed, so this one gets by without a
  // lifetime or a refresh token.
  test('with a token cache already there, nothing is signed in or sent', async () => {
    const s = setup({ cache: '{"access_token":"old"}' });
    await expect(s.controller.retrieveOutlookContacts()).resolves.toEqual({
      kind: 'already_started',
    });
    expect(s.microsoft.authorize).not.toHaveBeenCalled();
    expect(s.provider.postOutlookProviderStoreCredentials).not.toHaveBeenCalled();
  });

  test('without one: signs in with the contact scopes, keeps the cache, sends the five fields', async () => {
    // The lifetime comes as text here, against its declared type, to show that expiresInOf makes
    // it the number 7200 in the body.
    const s = setup({ token: { expires_in: '7200' as unknown as number } });
    const outcome = await s.controller.retrieveOutlookContacts();
    expect(outcome.kind).toBe('started');
    expect(s.microsoft.authorize).toHaveBeenCalledWith(
      expect.objectContaining({ scope: Util.getAzureConfig().scope }),
    );
    expect(s.store.has(MICROSOFT_TOKEN_KEY)).toBe(true);
    // The mock is declared without parameters, so its recorded arguments have an empty tuple type
    // and need the cast.
    const [body] = s.provider.postOutlookProviderStoreCredentials.mock.calls[0] as unknown as [
      unknown,
    ];
    // The whole body is compared, so a further field of the token, such as issued_at, would fail
    // the test if it were sent.
    expect(json(body)).toEqual({
      access_token: 'AT',
      expires_in: 7200,
      refresh_token: 'RT',
      scope:
        'openid profile offline_access Contacts.ReadWrite User.ReadWrite Mail.ReadWrite Calendars.ReadWrite',
      token_type: 'Bearer',
    });
  });

  // The two rows fail on either side of the save. The closed sign-in throws before anything is
  // stored; the empty access token is stored first, then rejected on reading back, and the catch
  // block has to remove it.
  test.each<[string, Parameters<typeof setup>[0]]>([
    ['the sign-in was closed', { token: new Error('cancelled') }],
    ['the token has no access token', { token: { access_token: '' } }],
  ])('%s: failed, nothing sent, and nothing kept', async (_why, options) => {
    const s = setup(options);
    await expect(s.controller.retrieveOutlookContacts()).resolves.toEqual({ kind: 'failed' });
    expect(s.provider.postOutlookProviderStoreCredentials).not.toHaveBeenCalled();
    expect(s.store.has(MICROSOFT_TOKEN_KEY)).toBe(false);
  });

  test.each<[string, () => Promise<boolean>, boolean]>([
    ['the server refuses', async () => Promise.reject(new Error('500')), true],
    ['the server answers false', async () => false, true],
    ['the server takes it', async () => true, false],
  ])('%s: a retry sends again only after a failed hand-over', async (_why, answer, again) => {
    const s = setup();
    // Only the first post gets this answer; a second one falls back to the default, true.
    s.provider.postOutlookProviderStoreCredentials.mockImplementationOnce(answer);
    const first = await s.controller.retrieveOutlookContacts();
    if (first.kind !== 'started') throw new Error(`first tap: ${first.kind}`);
    // The cache is removed inside this promise, so the retry must wait for it. It rejects again
    // after the removal when the server refuses, hence the empty catch.
    await first.handOver.catch(() => undefined);
    expect(s.store.has(MICROSOFT_TOKEN_KEY)).toBe(!again);
    const retry = await s.controller.retrieveOutlookContacts();
    expect(retry.kind).toBe(again ? 'started' : 'already_started');
    expect(s.provider.postOutlookProviderStoreCredentials).toHaveBeenCalledTimes(again ? 2 : 1);
  });
});

describe('Google', () => {
  // The first two rows stop at the missing code, the third in the catch block; the caller can't
  // tell them apart.
  test.each<[string, GoogleAccount | null | Error]>([
    ['the chooser was cancelled', null],
    ['no server authorisation code', { email: 'a@b.c', idToken: null, serverAuthCode: null }],
    ['the sign-in failed', new Error('play services')],
  ])('%s: failed, nothing sent', async (_why, google) => {
    const s = setup({ google });
    await expect(s.controller.retrieveGoogleContacts()).resolves.toEqual({ kind: 'failed' });
    expect(s.provider.postGoogleProviderStoreCredentials).not.toHaveBeenCalled();
  });

  test('a code is handed over alone', async () => {
    // The account has an ID token as well, so the body below proves that it is left out.
    const s = setup({ google: { email: 'a@b.c', idToken: 'id', serverAuthCode: 'CODE' } });
    const outcome = await s.controller.retrieveGoogleContacts();
    expect(outcome.kind).toBe('started');
    const [body] = s.provider.postGoogleProviderStoreCredentials.mock.calls[0] as unknown as [
      unknown,
    ];
    expect(json(body)).toEqual({ access_code: 'CODE' });
  });
});
