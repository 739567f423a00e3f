/*
 * Checks the order and the effects of completing a sign-in against in-memory fakes. The fake
 * storage, analytics and loaders write to one shared log, so a test can compare the sequence
 * across all of them. Each test builds its own fakes, runs the completion once, then reads the log
 * or the stored token.
 */
import { Contact } from '../../models/contact';
import type { SessionResponse } from '../../providers/login_provider';
import { LoginResponse } from '../../models/login_response';
import type { ISecureStorage } from '../../utils/secure_storage';
import {
  ProfileUnavailableError,
  saveUserToken,
  type SignInCompletionDeps,
} from './sign_in_completion';

/**
 * Fields given in json are spread last and can replace the default token. A field that is not
 * given stays absent, which the tests without is_new_user depend on.
 */
const answer = (json: Record<string, unknown>) =>
  LoginResponse.fromJson({ access_token: 'session-1', ...json }) as SessionResponse;

const company = { id: 'c1', name: 'Acme' };

/**
 * Leaving an option out selects the succeeding path: an onboarded profile, the distinct id
 * "device-1" and settings that load. An Error as distinctId is thrown instead of returned.
 */
function setup(o: {
  profile?: Record<string, unknown> | null;
  distinctId?: string | Error;
  settingsFail?: boolean;
}) {
  // Entries are pushed when a fake is called, before it fails, so failed attempts appear in the
  // log too.
  const calls: string[] = [];
  const store = new Map<string, string>();
  const secure: ISecureStorage = {
    save: async (k, v) => {
      calls.push(`save ${k}=${v}`);
      store.set(k, v);
    },
    get: async (k) => store.get(k) ?? null,
    remove: async (k) => {
      calls.push(`remove ${k}`);
      store.delete(k);
    },
    containsKey: async (k) => store.has(k),
  };
  const deps: SignInCompletionDeps = {
    secure,
    analytics: {
      track: (event, props) => void calls.push(`track ${event} ${JSON.stringify(props)}`),
      alias: (alias, id) => void calls.push(`alias ${alias} ${id}`),
      identify: async (id) => void calls.push(`identify ${id}`),
      getDistinctId: async () => {
        calls.push('distinct id');
        if (o.distinctId instanceof Error) throw o.distinctId;
        return o.distinctId ?? 'device-1';
      },
    },
    getMe: async () => {
      // Reads the token at the moment of the call, which shows that it was stored before the
      // profile was requested.
      calls.push(`getMe (token ${store.get('token')})`);
      // Undefined and null differ here: undefined takes the default profile, null stands for a
      // profile that could not be loaded.
      const profile =
        o.profile === undefined ? { id: 'u1', first_name: 'Ana', company } : o.profile;
      return profile === null ? null : Contact.fromJson(profile);
    },
    getSettings: async () => {
      calls.push('settings');
      if (o.settingsFail) throw new Error('settings down');
      return null;
    },
  };
  return { deps, calls, store };
}

test('stores the token, loads the profile, aliases and identifies, counts the login, then settings', async () => {
  const { deps, calls, store } = setup({});
  await saveUserToken(answer({ is_new_user: true }), 'google', deps);
  // The whole log is compared, so an extra, missing or reordered call fails the test.
  expect(calls).toEqual([
    'save token=session-1',
    'getMe (token session-1)',
    'distinct id',
    'alias u1 device-1',
    'identify u1',
    'track app_login {"is_new_user":true,"is_onboarded":true,"login_source":"google"}',
    'settings',
  ]);
  expect(store.get('token')).toBe('session-1');
});

test('a distinct id that is already the user is neither aliased nor identified', async () => {
  const { deps, calls } = setup({ distinctId: 'u1' });
  await saveUserToken(answer({ is_new_user: false }), 'email', deps);
  expect(calls.filter((c) => /^(alias|identify|track)/.test(c))).toEqual([
    'track app_login {"is_new_user":false,"is_onboarded":true,"login_source":"email"}',
  ]);
});

test('without a distinct id the user is aliased from the empty one', async () => {
  // The error from getDistinctId is swallowed and the id stays empty, so the expected entry ends
  // with a space and nothing after it.
  const { deps, calls } = setup({ distinctId: new Error('not started') });
  await saveUserToken(answer({}), 'apple', deps);
  expect(calls).toContain('alias u1 ');
});

test.each([
  ['a first name but no company', { id: 'u1', first_name: 'Ana' }, false],
  ['a company and an empty first name', { id: 'u1', first_name: '', company }, false],
  ['a company and a first name', { id: 'u1', first_name: 'Ana', company }, true],
])(
  'is_onboarded with %s is %s; an absent is_new_user is left out',
  async (_n, profile, onboarded) => {
    // With a distinct id equal to the user's id, alias and identify are skipped and the case is
    // reduced to the login event.
    const { deps, calls } = setup({ profile, distinctId: 'u1' });
    await saveUserToken(answer({}), 'outlook', deps);
    expect(calls).toContain(
      `track app_login {"is_onboarded":${onboarded},"login_source":"outlook"}`,
    );
  },
);

test.each([
  ['the profile cannot be loaded', { profile: null }, ProfileUnavailableError],
  ['the settings fail', { settingsFail: true }, Error],
])('when %s the sign-in fails and the token is removed again', async (_n, o, error) => {
  const { deps, calls, store } = setup(o);
  await expect(saveUserToken(answer({}), 'email', deps)).rejects.toBeInstanceOf(error);
  expect(store.has('token')).toBe(false);
  // The removal comes last, after the failing step, and the original error still reaches the
  // caller.
  expect(calls.at(-1)).toBe('remove token');
  // A missing profile stops the run before the login is counted. Settings are requested after the
  // event, so in that case the event has already gone out and is not checked here.
  if ('profile' in o) expect(calls.some((c) => c.startsWith('track app_login'))).toBe(false);
});
