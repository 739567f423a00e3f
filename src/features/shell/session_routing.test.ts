/*
 * Runs the splash and welcome decisions against in-memory stores and records what they do as
 * strings in one `events` list, so the order of resets, pushes, tracking and session clearing can
 * be compared directly. Time is manual: delayed actions collect in a list until a test calls
 * `runTimers`. Preloads are recorded apart from events because they must not count as navigation.
 * The tests for requests sent ahead also hold back the profile's answer, to see what happens while
 * it is on its way.
 */
import { waitFor } from '@testing-library/react-native';

import { Contact } from '../../models/contact';
import type { Preferences } from '../../utils/preferences';
import type { ISecureStorage } from '../../utils/secure_storage';
import {
  MAIN_ARGS,
  routeFromSplash,
  routeFromWelcome,
  type SessionRoutingDeps,
} from './session_routing';

const complete = {
  id: 'u1',
  first_name: 'Ana',
  email: 'Ana@Acme.io',
  company: { id: 'c1', name: 'Acme' },
};
const noCompany = { id: 'u1', first_name: 'Ana', email: 'ana@acme.io' };
/**
 * The name is an empty string and not absent, so these cases prove that empty counts as missing.
 * The company is present, which leaves the name as the sole reason for onboarding.
 */
const noName = {
  id: 'u1',
  first_name: '',
  email: 'ana@acme.io',
  company: { id: 'c1', name: 'Acme' },
};

/**
 * Three outcomes of a profile load: a record is parsed into a `Contact`, null stands for a refused
 * profile, and an `Error` is thrown.
 */
type Profile = Record<string, unknown> | null | Error;

function setup(o: { token?: string | null; prefs?: Record<string, string>; profile?: Profile }) {
  // The loose comparison treats null and an omitted token alike, as nothing stored. An empty
  // string is stored as it is, so the empty-token cases do read a value back.
  const store = new Map<string, string>(o.token == null ? [] : [['token', o.token]]);
  const prefs = new Map<string, string>(Object.entries(o.prefs ?? {}));
  const events: string[] = [];
  let popPush: () => void = () => undefined;
  const timers: { ms: number; action: () => void }[] = [];
  const preloaded: string[] = [];
  const secure: ISecureStorage = {
    save: async (k, v) => void store.set(k, v),
    get: async (k) => store.get(k) ?? null,
    remove: async (k) => void store.delete(k),
    containsKey: async (k) => store.has(k),
  };
  // Flags are kept as text. A value such as 'x' therefore exists for `containsKey` but reads as
  // false from `getBool`, which lets a test tell the two checks apart.
  const preferences: Preferences = {
    getBool: async (k) => (prefs.has(k) ? prefs.get(k) === 'true' : null),
    setBool: async (k, v) => void prefs.set(k, String(v)),
    containsKey: async (k) => prefs.has(k),
    remove: async (k) => void prefs.delete(k),
  };
  const deps: SessionRoutingDeps = {
    secure,
    prefs: preferences,
    navigator: {
      resetTo: (name: string, args?: unknown) =>
        void events.push(`reset ${name}${args ? ` ${JSON.stringify(args)}` : ''}`),
      push: (name: string) => {
        events.push(`push ${name}`);
        // The push stays pending until the test calls `popPush`, as a pushed screen does until it
        // closes. That shows what happens before the close and what waits for it.
        return new Promise((resolve) => (popPush = () => resolve(undefined)));
      },
    } as unknown as SessionRoutingDeps['navigator'],
    analytics: {
      track: (event, props) => void events.push(`track ${event} ${JSON.stringify(props)}`),
    },
    getMeProfile: async () => {
      if (o.profile instanceof Error) throw o.profile;
      return o.profile ? Contact.fromJson(o.profile) : null;
    },
    clearSession: () => void events.push('clear'),
    showLoginScreen: () => void events.push('login screen'),
    later: (ms, action) => void timers.push({ ms, action }),
    // The number of timers already set is noted with each preload. "(1 waiting)" thus proves the
    // wait had begun before the preload was asked for, so preparing a screen cannot push back its
    // start.
    preload: (name, args) =>
      void preloaded.push(
        `${name}${args === undefined ? '' : ` ${JSON.stringify(args)}`} (${timers.length} waiting)`,
      ),
  };
  // Runs the timers that are due, as the UI thread would after their delay.
  const runTimers = () => {
    // `splice(0)` empties the list before anything runs, so a timer set by one of these actions
    // waits for the next `runTimers` call.
    const due = timers.splice(0);
    for (const t of due) {
      events.push(`after ${t.ms}`);
      t.action();
    }
  };
  // Wrapped in a function because `push` replaces the variable later; returning `popPush` itself
  // would hand out the initial one that does nothing.
  return { deps, events, prefs, runTimers, preloaded, popPush: () => popPush() };
}

describe('splash decision', () => {
  test.each([
    ['signed out, first start', { token: null }, 'pre_login_tutorial'],
    [
      'signed in and onboarded',
      { token: 't', profile: complete, prefs: { isPushDialogShowed: 'true' } },
      `main ${JSON.stringify(MAIN_ARGS)}`,
    ],
  ])(
    '%s: the next screen loads while the wait runs, and the wait is unchanged',
    async (_n, o, next) => {
      const run = setup(o);
      await routeFromSplash(run.deps);
      expect(run.preloaded).toEqual([`${next} (1 waiting)`]);
      // Preloading alone moves nothing: the list stays empty until the timers run.
      expect(run.events).toEqual([]);
      run.runTimers();
      expect(run.events[0]).toBe(o.token ? 'after 1500' : 'after 1000');
    },
  );

  // Entries starting with "after" give the delay of the timer that led to what follows. The
  // refused profile has none, since its session is cleared and the login screen shown without a
  // wait.
  test.each([
    ['no token, first start', { token: null }, ['after 1000', 'reset pre_login_tutorial']],
    ['empty token, first start', { token: '' }, ['after 1000', 'reset pre_login_tutorial']],
    [
      'no token, tutorial seen',
      { token: null, prefs: { isPreLoginTutorialShown: 'true' } },
      ['after 1000', 'reset login'],
    ],
    [
      'empty token, tutorial seen',
      { token: '', prefs: { isPreLoginTutorialShown: 'true' } },
      ['after 1000', 'reset login'],
    ],
    [
      'token, no first name',
      { token: 't', profile: noName },
      ['after 1500', 'reset onboarding_user {"email":"ana@acme.io"}'],
    ],
    [
      'token, no company',
      { token: 't', profile: noCompany },
      ['after 1500', 'reset onboarding_company'],
    ],
    [
      'token, complete, push opt-in done',
      { token: 't', profile: complete, prefs: { isPushDialogShowed: 'true' } },
      ['after 1500', `reset main ${JSON.stringify(MAIN_ARGS)}`],
    ],
    ['token, profile refused (null)', { token: 't', profile: null }, ['clear', 'login screen']],
  ])('%s', async (_name, o, expected) => {
    const { deps, events, runTimers } = setup(o);
    await routeFromSplash(deps);
    runTimers();
    expect(events).toEqual(expected);
  });

  // No timers are run here, so both the push and the later reset to main must come without a
  // delay.
  test('a complete profile without the push opt-in pushes it at once, then main alone', async () => {
    const { deps, events, popPush } = setup({ token: 't', profile: complete });
    const done = routeFromSplash(deps);
    await waitFor(() => expect(events).toEqual(['push onboarding_push_notifications']));
    popPush();
    await expect(done).resolves.toBe('t');
    expect(events).toEqual([
      'push onboarding_push_notifications',
      `reset main ${JSON.stringify(MAIN_ARGS)}`,
    ]);
  });

  // Unlike a null profile, which still resolves with the token, a thrown error reaches the caller
  // after the session has been cleared.
  test('offline without a stored profile clears the session, shows login and fails', async () => {
    const { deps, events } = setup({ token: 't', profile: new Error('Error no contact offline') });
    await expect(routeFromSplash(deps)).rejects.toThrow('Error no contact');
    expect(events).toEqual(['clear', 'login screen']);
  });

  test.each([
    ['no first name', noName, 'false'],
    ['no company (left as it was)', noCompany, 'unset'],
    ['complete', complete, 'true'],
  ])('confetti flag with %s', async (_name, profile, flag) => {
    // 'x' is enough to count the push opt-in as answered, because the routing asks whether the key
    // exists and not what it holds. Without it the complete profile would wait on a push that is
    // not closed here.
    const { deps, prefs } = setup({ token: 't', profile, prefs: { isPushDialogShowed: 'x' } });
    await routeFromSplash(deps);
    // The flag writes are started without waiting; the tutorial flag is written first.
    await waitFor(() => expect(prefs.get('isPreLoginTutorialShown')).toBe('true'));
    await waitFor(() => expect(prefs.get('isOnboardingConfettiShown') ?? 'unset').toBe(flag));
  });
});

describe("the tab shell's requests ahead of the profile", () => {
  /** A signed-in start whose profile answers only when `answer` is called. */
  function pending(o: { profile: Profile; prefs?: Record<string, string> }) {
    const run = setup({ token: 't', profile: o.profile, prefs: o.prefs });
    const ahead: string[] = [];
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // The original reader is kept before it is replaced, so the delayed one still returns, refuses
    // or throws as `setup` was told.
    const read = run.deps.getMeProfile;
    run.deps.getMeProfile = async () => {
      await answered;
      return read();
    };
    run.deps.startShellAhead = () => void ahead.push('start');
    run.deps.dropShellAhead = () => void ahead.push('drop');
    return { ...run, ahead, answer };
  }

  test.each([
    ['onboarded: they are kept for the shell', complete, ['start']],
    ['no first name: dropped', noName, ['start', 'drop']],
    ['no company: dropped', noCompany, ['start', 'drop']],
    ['the server refused the profile: dropped', null, ['start', 'drop']],
    ['offline without a stored profile: dropped', new Error('Error no contact'), ['start', 'drop']],
  ])('leave beside the profile request; %s', async (_n, profile, expected) => {
    const run = pending({ profile, prefs: { isPushDialogShowed: 'true' } });
    // The offline case rejects; turning that into a value lets all five rows run through the same
    // steps.
    const done = routeFromSplash(run.deps).catch(() => 'failed');
    // Seen before `answer` is called, so the start does not wait for the profile.
    await waitFor(() => expect(run.ahead).toEqual(['start']));
    run.answer();
    await done;
    expect(run.ahead).toEqual(expected);
  });

  // The missing push flag keeps `startShellAhead` from being called, and with nothing started
  // there is nothing to drop: the list ends empty, with no 'drop' either.
  test('without the push opt-in answered the start is not bound for the shell: none leave', async () => {
    const run = pending({ profile: complete });
    const done = routeFromSplash(run.deps);
    await waitFor(() => expect(run.events).toEqual([]));
    run.answer();
    await waitFor(() => expect(run.events).toEqual(['push onboarding_push_notifications']));
    run.popPush();
    await done;
    expect(run.ahead).toEqual([]);
  });

  test('a failing start of them changes neither where nor when the splash goes', async () => {
    const run = pending({ profile: complete, prefs: { isPushDialogShowed: 'true' } });
    run.deps.startShellAhead = () => {
      throw new Error('no chunk');
    };
    const done = routeFromSplash(run.deps);
    run.answer();
    await expect(done).resolves.toBe('t');
    // One preload of main with its timer set is the same result as when the early start succeeds.
    expect(run.preloaded).toEqual([`main ${JSON.stringify(MAIN_ARGS)} (1 waiting)`]);
  });
});

describe('welcome decision', () => {
  test.each([
    [
      'no first name',
      noName,
      {},
      [
        'after 1500',
        'track app_start_onboarding {"login_source":"google"}',
        'reset onboarding_user {"email":"ana@acme.io"}',
      ],
      'false',
      'onboarding_user {"email":"ana@acme.io"}',
    ],
    [
      'no company',
      noCompany,
      {},
      ['after 1500', 'reset onboarding_company'],
      'false',
      'onboarding_company',
    ],
    [
      'complete, push opt-in done',
      complete,
      { isPushDialogShowed: 'true' },
      ['after 1500', `reset main ${JSON.stringify(MAIN_ARGS)}`],
      'true',
      `main ${JSON.stringify(MAIN_ARGS)}`,
    ],
    [
      'complete, push opt-in pending',
      complete,
      {},
      ['after 1500', 'push onboarding_push_notifications'],
      'true',
      null,
    ],
  ])('%s', async (_name, profile, prefs, expected, confetti, ahead) => {
    // The fifth column is the confetti flag, the sixth the expected preload. For a profile without
    // a company the welcome path writes 'false', where the splash leaves the flag unset.
    const s = setup({ token: 't', profile, prefs });
    const loaded = await routeFromWelcome(s.deps, 'google', () => s.events.push('no profile'));
    expect(loaded?.id).toBe('u1');
    expect(s.events).toEqual([]); // nothing moves before the delay
    // The screen it will show is drawn ahead while it waits (the pushed opt-in is not).
    await waitFor(() =>
      expect(s.preloaded).toEqual(ahead === null ? [] : [`${ahead} (1 waiting)`]),
    );
    // The 1.5 seconds are spent before the routing begins, which then runs with no delay of its
    // own. That is why each list has a single 'after 1500', followed directly by the move.
    s.runTimers();
    // `popPush` is not called, so in the pending opt-in case the list ends at the push and no
    // reset to main follows.
    await waitFor(() => expect(s.events).toEqual(expected));
    await waitFor(() => expect(s.prefs.get('isOnboardingConfettiShown')).toBe(confetti));
  });

  test.each([
    ['refused', null],
    ['failing', new Error('offline')],
  ])(
    'a profile load %s ends the session instead of staying on the welcome screen',
    async (_n, profile) => {
      const s = setup({ token: 't', profile });
      await expect(
        routeFromWelcome(s.deps, 'email', () => s.events.push('no profile')),
      ).resolves.toBeNull();
      // Sorted, so the check is that all three happened once, whatever their order. The promise
      // resolves with null and does not reject, even when the load threw.
      await waitFor(() => expect(s.events.sort()).toEqual(['clear', 'login screen', 'no profile']));
    },
  );
});
