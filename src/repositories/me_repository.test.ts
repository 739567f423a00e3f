/*
 * Runs MeRepository over a fake api, an in-memory secure store, AsyncStorage and an in-memory
 * widget. The first groups follow getMe through the fetch, the three local copies, the offline
 * fallback and the refusals; they store no token, so nothing is kept between reads. The last group
 * stores one and checks the profile kept for the run, which lives outside the repositories: two of
 * them share it, a change of token separates it, and a successful save through other providers
 * drops it. Widget writes are not awaited by getMe, so tests that look at them wait first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { Contact } from '../models/contact';
import {
  FetchDataException,
  ForbiddenRequestException,
  NetworkException,
  UnauthorizedException,
} from '../networking/app_exceptions';
import { memoryHomeWidget } from '../platform/home_widget_memory';
import { MeProvider } from '../providers/me_provider';
import { debugLog } from '../utils/debug_log';
import type { ISecureStorage } from '../utils/secure_storage';
import { fakeApi, testConfig } from '../../test/fake_api';
import { CardItemProvider } from '../providers/card_item_provider';
import { ContactCardProvider } from '../providers/contact_card_provider';
import { CreateCompanyProvider } from '../providers/create_company_provider';
import { CreateUserProvider } from '../providers/create_user_provider';
import { forgetKeptProfile } from '../providers/kept_profile';
import { MeRepository, NoProfileError } from './me_repository';

// Jest hoists this above the imports, so the repository gets the mocked log as well, and the tests
// can read what was written to it.
jest.mock('../utils/debug_log');

/**
 * A reply as the server sends it. It leaves out "can_make_private" so that the first test can see
 * the default being filled in.
 */
const profile = {
  id: 'user-demo',
  first_name: 'Ana',
  last_name: 'Ruiz',
  email: 'ana.ruiz@example.com',
  roles: ['COMPANY_ADMIN'],
  default_card: { id: 'k-1', card_name: 'Work' },
};
/**
 * NetworkException is the one failure that sends getMe to the stored copy; other errors of the
 * fetch end in null.
 */
const offline = () => new NetworkException(new Error('Network request failed'));

/** A secure store in memory that remembers the order of its calls. */
function memorySecure(): ISecureStorage & { values: Map<string, string>; calls: string[] } {
  // Exposed to the tests, which seed and inspect it directly without adding entries to the call
  // list.
  const values = new Map<string, string>();
  const calls: string[] = [];
  // Only save and get are written to the call list; remove and containsKey leave no trace there.
  return {
    values,
    calls,
    save: jest.fn(async (key: string, value: string) => {
      calls.push(`save ${key}`);
      values.set(key, value);
    }),
    get: jest.fn(async (key: string) => {
      calls.push(`get ${key}`);
      // A missing key must read as null: the repository tests for null exactly, and an undefined
      // would slip past that check into JSON.parse.
      return values.get(key) ?? null;
    }),
    remove: jest.fn(async (key: string) => void values.delete(key)),
    containsKey: jest.fn(async (key: string) => values.has(key)),
  };
}

/**
 * Builds a phone with no token stored. The api, secure store and widget are new for each call,
 * while AsyncStorage is one shared module.
 */
function setup() {
  const api = fakeApi();
  const secure = memorySecure();
  const widget = memoryHomeWidget();
  const repository = new MeRepository(
    new MeProvider(api, testConfig()),
    secure,
    AsyncStorage,
    widget,
  );
  return { api, secure, widget, repository };
}

/**
 * Joins the first argument of every log call so far, so one check covers all the lines.
 */
function loggedText(): string {
  return jest
    .mocked(debugLog)
    .mock.calls.map((c) => c[0])
    .join('\n');
}

// Clearing the mocks resets recorded calls, which the exact log counts rely on. AsyncStorage is
// shared by the tests and has to be emptied separately.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('getMe online', () => {
  test('keeps three equal copies and answers the profile as stored', async () => {
    const { api, secure, widget, repository } = setup();
    api.get.mockResolvedValueOnce(profile);

    const me = await repository.getMe();
    // The widget's refresh is the last of the copies to be written.
    await waitFor(() => expect(widget.updates).toBe(1));

    // The secure copy serves as the reference text; the other two must equal it character for
    // character.
    const stored = secure.values.get('myProfile')!;
    expect(await AsyncStorage.getItem('myProfile')).toBe(stored);
    expect(widget.data.get('myProfile')).toBe(stored);
    expect(widget.updates).toBe(1);
    // "can_make_private" absent from the server reads as true and is kept as true.
    expect(JSON.parse(stored)).toEqual(expect.objectContaining({ can_make_private: true }));
    expect(me).toBeInstanceOf(Contact);
    // The answer is compared with the profile read from the stored text, not with the raw reply,
    // because getMe returns what it read back.
    expect(me?.toJson()).toEqual(Contact.fromJson(JSON.parse(stored)).toJson());
    expect(me?.canMakePrivate).toBe(true);
  });

  test('reads the secure copy back only after writing it', async () => {
    const { api, secure, repository } = setup();
    // An older copy is in place beforehand. Reading back before the save would return the id
    // "older" instead of "user-demo".
    secure.values.set('myProfile', JSON.stringify({ id: 'older', first_name: 'Old' }));
    api.get.mockResolvedValueOnce(profile);

    const me = await repository.getMe();
    // The first entry comes from getMe looking up the token, the other two from keeping the copy.
    expect(secure.calls).toEqual(['get token', 'save myProfile', 'get myProfile']);
    expect(me?.id).toBe('user-demo');
  });

  test('asks the widget to refresh by its provider names', async () => {
    const { api, widget, repository } = setup();
    // The spy still runs the real method; it has to be in place before getMe starts the widget
    // chain.
    const update = jest.spyOn(widget, 'updateWidget');
    api.get.mockResolvedValueOnce(profile);
    await repository.getMe();
    await waitFor(() =>
      expect(update).toHaveBeenCalledWith(
        expect.objectContaining({ androidName: 'WidgetProvider', iOSName: 'WidgetExtension' }),
      ),
    );
  });
});

// Breaks one copy at a time. Failures of the secure store and the preferences are caught where
// they are awaited, the widget's at the end of its own promise chain, so none of them can replace
// the fetched profile with an error or a null.
describe('getMe when a local copy cannot be written', () => {
  test.each([
    [
      'the secure store',
      (s: ReturnType<typeof setup>) =>
        jest.mocked(s.secure.save).mockRejectedValueOnce(new Error('keystore locked')),
    ],
    [
      'the secure read-back',
      (s: ReturnType<typeof setup>) =>
        // Every read: the token's (none here) and the read-back.
        jest.mocked(s.secure.get).mockResolvedValue(null),
    ],
    [
      'the preferences',
      (s: ReturnType<typeof setup>) =>
        jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full')),
    ],
    [
      'the widget',
      (s: ReturnType<typeof setup>) =>
        jest.spyOn(s.widget, 'saveWidgetData').mockRejectedValueOnce(new Error('no group')),
    ],
  ])('%s failing still answers the fetched profile and logs it', async (_n, breakIt) => {
    const s = setup();
    s.api.get.mockResolvedValueOnce(profile);
    breakIt(s);

    const me = await s.repository.getMe();
    // The widget's failure may be logged only after getMe has answered, so the log is awaited and
    // not checked at once.
    await waitFor(() => expect(debugLog).toHaveBeenCalled());
    expect(me?.id).toBe('user-demo');
    expect(me?.firstName).toBe('Ana');
    // For a plain Error only the name is logged, so "keystore locked" comes out as just "Error".
    expect(loggedText()).not.toContain('ana.ruiz@example.com');
    expect(loggedText()).not.toContain('Ana');
  });
});

describe('getMe offline', () => {
  test('answers the stored profile and changes no copy', async () => {
    const { api, secure, widget, repository } = setup();
    // This online read fills the copies. With no token its profile is not kept for the run, so the
    // second getMe really reaches the api and fails there.
    api.get.mockResolvedValueOnce(profile);
    await repository.getMe();
    // The widget refresh must be finished before its count is noted, or a late one would look like
    // a change made offline.
    await waitFor(() => expect(widget.updates).toBe(1));
    const before = secure.values.get('myProfile');
    const updates = widget.updates;
    // Forgets the save of the online read, so the later check speaks only of the offline one.
    jest.mocked(secure.save).mockClear();

    api.get.mockRejectedValueOnce(offline());
    const me = await repository.getMe();
    expect(me?.id).toBe('user-demo');
    expect(me?.defaultCard?.id).toBe('k-1');
    expect(secure.save).not.toHaveBeenCalled();
    expect(secure.values.get('myProfile')).toBe(before);
    expect(widget.updates).toBe(updates);
  });

  test('on a fresh install fails with "Error no contact " and the network error', async () => {
    const { api, repository } = setup();
    api.get.mockRejectedValueOnce(offline());
    // The rejection is turned into a value so that both its type and its message can be checked.
    // An unexpected success would fail the type check.
    const failure = await repository.getMe().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NoProfileError);
    // The message is the fixed prefix followed by the network exception's own text, whose ending
    // is left open here.
    expect((failure as Error).message).toMatch(/^Error no contact No internet connection /);
  });

  test('a stored copy that fails to read fails the call with the read error', async () => {
    const { api, secure, repository } = setup();
    // The id is a number, so building the Contact throws. That happens inside the catch block of
    // the fetch, which does not catch its own errors, so the failure reaches the caller instead of
    // becoming null.
    secure.values.set('myProfile', JSON.stringify({ id: 42 }));
    api.get.mockRejectedValueOnce(offline());
    await expect(repository.getMe()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('getMe when the server refuses or the profile is unreadable', () => {
  // The replies are functions so that a rejected promise comes into being only when the api is
  // called, not while the table is built, where nobody would handle it.
  test.each([
    [
      'a 500',
      () =>
        Promise.reject(
          new FetchDataException('Error occured ... 500 {"email":"ana.ruiz@example.com"}'),
        ),
    ],
    ['a 401', () => Promise.reject(new UnauthorizedException('{"detail":"expired"}'))],
    ['an unreadable profile', () => Promise.resolve({ id: 7, email: 'ana.ruiz@example.com' })],
    ['the true of a 204', () => Promise.resolve(true)],
  ])('%s answers null, leaves the copies and logs no profile data', async (_n, reply) => {
    const { api, secure, repository } = setup();
    // A good stored copy is available on purpose: a refusal must still answer null, as the
    // fallback is for being offline only.
    secure.values.set('myProfile', JSON.stringify(profile));
    api.get.mockImplementationOnce(reply);

    await expect(repository.getMe()).resolves.toBeNull();
    expect(secure.values.get('myProfile')).toBe(JSON.stringify(profile));
    // The preferences started empty, so null here shows that the refused read wrote no copy.
    expect(await AsyncStorage.getItem('myProfile')).toBeNull();
    expect(debugLog).toHaveBeenCalledTimes(1);
    // Two of the replies, the 500 and the unreadable profile, carry this address, so logging
    // either of them whole would fail here.
    expect(loggedText()).not.toContain('ana.ruiz@example.com');
  });
});

describe('deleteAccount and patchUserActivity', () => {
  test('deleteAccount of a 204 answers true; of a 403 fails', async () => {
    const { api, repository } = setup();
    api.delete.mockResolvedValueOnce(true);
    await expect(repository.deleteAccount('acc-1')).resolves.toBe(true);
    // The repository hands back the provider's promise unchanged, so the refusal arrives with its
    // own type.
    api.delete.mockRejectedValueOnce(new ForbiddenRequestException('{}'));
    await expect(repository.deleteAccount('acc-1')).rejects.toBeInstanceOf(
      ForbiddenRequestException,
    );
  });

  test('patchUserActivity completes with nothing or passes the failure on', async () => {
    const { api, repository } = setup();
    api.patch.mockResolvedValueOnce(true);
    // The api answers true, but the repository waits for the call and drops its answer.
    await expect(repository.patchUserActivity()).resolves.toBeUndefined();
    api.patch.mockRejectedValueOnce(offline());
    await expect(repository.patchUserActivity()).rejects.toBeInstanceOf(NetworkException);
  });
});

describe('the profile kept for the run', () => {
  /** Two repositories (as two screens build them) over one server and one signed-in phone. */
  function signedIn(token = 'tok-a') {
    const s = setup();
    // A stored token is what allows a profile to be kept; tests that switch users overwrite this
    // entry.
    s.secure.values.set('token', token);
    const other = new MeRepository(
      new MeProvider(s.api, testConfig()),
      s.secure,
      AsyncStorage,
      s.widget,
    );
    // The standing answer to every read. Replies queued with a Once method are used up first, then
    // this one takes over again.
    s.api.get.mockImplementation(async () => profile);
    return { ...s, other };
  }

  // A reply the test settles by hand, which lets it change the token or drop the profile while the
  // request is still open.
  function deferredReply() {
    // The promise runs its executor at once, so this is assigned before the function returns.
    let resolve!: (value: unknown) => void;
    const promise = new Promise<unknown>((r) => (resolve = r));
    return { promise, resolve };
  }

  test('identical reads on their way share one request; later reads send none', async () => {
    const { api, repository, other } = signedIn();
    // Both reads start before any reply arrives, and they come from different repositories, so the
    // sharing cannot depend on one instance.
    const [a, b] = await Promise.all([repository.getMe(), other.getMe()]);
    const c = await other.getMe();
    expect(api.get).toHaveBeenCalledTimes(1);
    expect([a?.id, b?.id, c?.id]).toEqual(['user-demo', 'user-demo', 'user-demo']);
    // Each reader has a record of its own.
    expect(a).not.toBe(b);
    expect(b).not.toBe(c);
  });

  // Each row is a change after which the kept profile may be out of date. All but the last go
  // through a provider's save; the last drops the profile directly.
  test.each([
    [
      'the own profile',
      (api: ReturnType<typeof fakeApi>) =>
        new CreateUserProvider(api, testConfig()).patchUserMe({ first_name: 'Eva' }),
    ],
    [
      'the own user',
      (api: ReturnType<typeof fakeApi>) =>
        new CreateCompanyProvider(api, testConfig()).patchUser('user-demo', { company: 'co-1' }),
    ],
    [
      'the own names (first onboarding step)',
      (api: ReturnType<typeof fakeApi>) =>
        new CreateUserProvider(api, testConfig()).patchUser('user-demo', { first_name: 'Eva' }),
    ],
    [
      'a new own company (second onboarding step)',
      (api: ReturnType<typeof fakeApi>) =>
        new CreateCompanyProvider(api, testConfig()).postCompany({ name: 'Eva Co' }),
    ],
    [
      'the own company',
      (api: ReturnType<typeof fakeApi>) =>
        new CreateUserProvider(api, testConfig()).patchCompany('co-1', { web: 'x' }),
    ],
    [
      'a card',
      (api: ReturnType<typeof fakeApi>) =>
        new ContactCardProvider(api, testConfig()).patchCard('k-1', { card_name: 'Work' }),
    ],
    [
      'a card item',
      (api: ReturnType<typeof fakeApi>) =>
        new CardItemProvider(api, testConfig()).deleteCardItem('k-1', 'i-1'),
    ],
    ['a pull-to-refresh', () => Promise.resolve(forgetKeptProfile())],
  ])('a save of %s asks the server again', async (_what, save) => {
    const { api, repository } = signedIn();
    await repository.getMe();
    // The save gets a fake api of its own, so the counts below cover profile reads only.
    await save(fakeApi());
    // Only the next request answers "Eva"; the standing reply is still "Ana", so the name tells
    // which request was used.
    api.get.mockImplementationOnce(async () => ({ ...profile, first_name: 'Eva' }));
    expect((await repository.getMe())?.firstName).toBe('Eva');
    expect(api.get).toHaveBeenCalledTimes(2);
    await repository.getMe();
    // Three reads, two requests: the profile fetched after the save is kept in its turn.
    expect(api.get).toHaveBeenCalledTimes(2);
  });

  test('a failed save keeps the profile', async () => {
    const { api, repository } = signedIn();
    await repository.getMe();
    const failing = fakeApi();
    failing.patch.mockRejectedValueOnce(offline());
    // The save must have failed completely before the next read, which then finds the profile
    // still kept and sends nothing.
    await expect(
      new CreateUserProvider(failing, testConfig()).patchUserMe({ first_name: 'Eva' }),
    ).rejects.toBeInstanceOf(NetworkException);
    await repository.getMe();
    expect(api.get).toHaveBeenCalledTimes(1);
  });

  test('is never shared with another user, not even while its request is on its way', async () => {
    const { api, secure, repository, other } = signedIn('tok-a');
    const first = deferredReply();
    api.get.mockImplementationOnce(() => first.promise);
    const a = repository.getMe();
    // getMe looks up the token before it sends anything. Without this wait the token could change
    // first, and the first read would run as the second user.
    await waitFor(() => expect(api.get).toHaveBeenCalledTimes(1));
    secure.values.set('token', 'tok-b');
    api.get.mockImplementationOnce(async () => ({ ...profile, id: 'user-b' }));
    const b = await other.getMe();
    // The first user's reply arrives last, after the second user's read is complete, and must
    // still reach only the caller that asked for it.
    first.resolve(profile);
    expect((await a)?.id).toBe('user-demo');
    expect(b?.id).toBe('user-b');
    expect(api.get).toHaveBeenCalledTimes(2);
    // Back to the first token: the second user's profile is not its own.
    secure.values.set('token', 'tok-a');
    api.get.mockImplementationOnce(async () => profile);
    expect((await repository.getMe())?.id).toBe('user-demo');
    // One request for each switch: the first token, the second, then the first again.
    expect(api.get).toHaveBeenCalledTimes(3);
  });

  test.each([
    ['a refusal', () => Promise.reject(new FetchDataException('Error occured ... 500'))],
    ['an offline read of the stored copy', () => Promise.reject(offline())],
  ])('%s is shared while on its way but not kept', async (_what, failure) => {
    const { api, secure, repository, other } = signedIn();
    secure.values.set('myProfile', JSON.stringify(profile));
    api.get.mockImplementationOnce(failure);
    const [a, b] = await Promise.all([repository.getMe(), other.getMe()]);
    // After the refusal both are null, so this compares undefined with undefined; offline, both
    // hold the stored id.
    expect(a?.id).toBe(b?.id);
    expect(api.get).toHaveBeenCalledTimes(1);
    // The earlier result was marked as not fresh, so this read asks again and gets the standing
    // reply.
    await repository.getMe();
    expect(api.get).toHaveBeenCalledTimes(2);
  });

  test('a read on its way when the profile is dropped is not kept', async () => {
    const { api, repository } = signedIn();
    const before = deferredReply();
    api.get.mockImplementationOnce(() => before.promise);
    const stale = repository.getMe();
    // The request has to be open before the drop, or the test would not cover a read caught
    // halfway.
    await waitFor(() => expect(api.get).toHaveBeenCalledTimes(1));
    forgetKeptProfile();
    // A read after the drop does not join the one from before it.
    api.get.mockImplementationOnce(async () => ({ ...profile, first_name: 'Eva' }));
    const fresh = repository.getMe();
    // The old reply is released while the new read is under way. Its own caller still gets "Ana",
    // but the kept profile must end up as "Eva".
    before.resolve(profile);
    expect((await stale)?.firstName).toBe('Ana');
    expect((await fresh)?.firstName).toBe('Eva');
    expect((await repository.getMe())?.firstName).toBe('Eva');
    // One request from before the drop and one after it; the last read is served from what was
    // kept.
    expect(api.get).toHaveBeenCalledTimes(2);
  });

  test('without a token nothing is kept', async () => {
    const { api, secure, repository } = signedIn();
    // The token now reads as null, and with no session to tie the profile to, both reads must
    // reach the api.
    secure.values.delete('token');
    await repository.getMe();
    await repository.getMe();
    expect(api.get).toHaveBeenCalledTimes(2);
  });
});
