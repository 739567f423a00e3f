/*
 * Checks the split of events around a moment, the reading of a stored Microsoft token, and the
 * controller built on both. Everything runs in memory: the store is a Map behind mock functions,
 * and the repositories, mail provider and sign-in are mocks. The controller tests call `build` for
 * a fresh set, act on the controller, then inspect the mocks or the Map to see what reached them.
 */
import { AppConfig } from '../../resources/app_config';
import { RuvoDateTime } from '../../models/date_time';
import { Interaction } from '../../models/interaction';
import { locator } from '../../utils/service_locator';
import { testConfig } from '../../../test/fake_api';
import {
  IMPORT_EMAIL_DIALOG_KEY,
  InteractionController,
  microsoftTokenFrom,
  splitByNow,
} from './interaction_controller';

/**
 * A fixed instant, passed in explicitly, lets the boundary be tested to the millisecond.
 */
const NOW = Date.parse('2024-01-05T12:00:00Z');
const event = (id: string, start: string | null) =>
  new Interaction({ id, start: start === null ? null : RuvoDateTime.parse(start) });

/**
 * `values` is exposed so a test can seed the store and look inside it. `get` answers null for an
 * absent key, which is the input `microsoftTokenFrom` rejects as nothing stored.
 */
function memoryStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    save: jest.fn(async (k: string, v: string) => void values.set(k, v)),
    get: jest.fn(async (k: string) => values.get(k) ?? null),
    remove: jest.fn(async (k: string) => void values.delete(k)),
    containsKey: jest.fn(async (k: string) => values.has(k)),
  };
}

describe('events split by the moment of loading', () => {
  it('puts a start at or before now in the past, a later one ahead', () => {
    // The comparison is strict: one millisecond after `NOW` is ahead, while exactly `NOW` is
    // already past.
    const { comingUp, past } = splitByNow(
      [
        event('later', '2024-01-05T12:00:00.001Z'),
        event('now', '2024-01-05T12:00:00Z'),
        event('earlier', '2024-01-04T12:00:00Z'),
        event('no start', null),
      ],
      NOW,
    );
    expect(comingUp.map((e) => e.id)).toEqual(['later']);
    // Input order is kept within each side, and the event without a start fails the null check and
    // lands here.
    expect(past.map((e) => e.id)).toEqual(['now', 'earlier', 'no start']);
  });
});

describe('the stored Microsoft token', () => {
  it.each([
    [
      'a full record',
      '{"access_token":"a","token_type":"Bearer","expires_in":3600,"refresh_token":"r"}',
      { accessToken: 'a', tokenType: 'Bearer', expiresIn: 3600, refreshToken: 'r' },
    ],
    [
      'a lifetime as text',
      '{"access_token":"a","expires_in":"60"}',
      { accessToken: 'a', tokenType: null, expiresIn: 60, refreshToken: null },
    ],
  ])('%s', (_why, text, token) => {
    expect(microsoftTokenFrom(text)).toEqual(token);
  });

  // The last case is valid JSON that parses to a string, so it passes the parser and fails the
  // object check.
  it.each([
    ['nothing stored', null],
    ['no access token', '{"token_type":"Bearer"}'],
    ['not an object', '"text"'],
  ])('fails with %s', (_why, text) => {
    // The call is wrapped in a function so that `toThrow` can catch the error.
    expect(() => microsoftTokenFrom(text)).toThrow();
  });
});

describe('InteractionController', () => {
  beforeAll(() => locator.registerSingleton(AppConfig, testConfig()));
  afterAll(() => locator.reset());
  // `issued_at` is saved with the record but not read back, so it must be absent from the body
  // sent.
  const TOKEN = {
    access_token: 'ms-access',
    token_type: 'Bearer',
    expires_in: 3600,
    refresh_token: 'ms-refresh',
    issued_at: 0,
  };
  // Defaults are evaluated on each call, so no two controllers share a store or a mock. They
  // describe a sign-in that succeeds and a server that accepts.
  const build = (
    store = memoryStore(),
    authorize = jest.fn().mockResolvedValue(TOKEN),
    post = jest.fn().mockResolvedValue(true),
  ) => {
    const email = {
      postOutlookProviderStoreCredentials: post,
      getActiveEmailSyncProviders: jest.fn(),
    };
    const controller = new InteractionController(
      { getInteractions: jest.fn() },
      {
        getMe: jest.fn().mockResolvedValue(null),
        deleteAccount: jest.fn(),
        patchUserActivity: jest.fn(),
      },
      email as never,
      store,
      { authorize },
    );
    return { controller, store, post, email };
  };

  it('re-consents: drops the old token, signs in, hands the new one over with the mail scope', async () => {
    const { controller, store, post } = build(memoryStore({ Token: '{"access_token":"old"}' }));
    await controller.reconsent();
    expect(store.remove).toHaveBeenCalledWith('Token');
    const body = post.mock.calls[0][0].toJson();
    expect(body).toEqual({
      access_token: 'ms-access',
      expires_in: 3600,
      refresh_token: 'ms-refresh',
      scope: expect.stringContaining('Mail.ReadWrite'),
      token_type: 'Bearer',
    });
  });

  it('a cancelled sign-in sends nothing', async () => {
    const { controller, post } = build(
      memoryStore(),
      jest.fn().mockRejectedValue(new Error('cancelled')),
    );
    // `authorize` rejects before anything is saved or sent, and the error reaches the caller
    // unchanged.
    await expect(controller.reconsent()).rejects.toThrow('cancelled');
    expect(post).not.toHaveBeenCalled();
  });

  it('a missing signed-in user is a failed load', async () => {
    await expect(build().controller.getMyProfile()).rejects.toThrow();
  });

  it('remembers the import alert in the secure store', async () => {
    const { controller, store } = build();
    expect(await controller.importAlertShown()).toBe(false);
    await controller.markImportAlertShown();
    expect(store.values.get(IMPORT_EMAIL_DIALOG_KEY)).toBe('true');
    // The answer comes from the key being present; the stored text is not compared.
    expect(await controller.importAlertShown()).toBe(true);
  });
});
