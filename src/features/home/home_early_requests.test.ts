/*
 * Checks that requests sent early are answered once to the screens that later ask the same thing,
 * and are not sent twice. A fake server records each request in order, and the tests compare that
 * record before and after the normal loads run. Most of the cases cover the requests sent ahead of
 * the profile: when they leave, when they are dropped, and what happens on a failure or a changed
 * token. The server must be set up first in each test, since it registers the client and storage
 * in the locator.
 */
import { testConfig } from '../../../test/fake_api';
import { ApiProvider } from '../../networking/api_provider';
import { encodeUtf8 } from '../../networking/charset';
import type { HttpReply, HttpRequest } from '../../networking/http_transport';
import { ISecureStorageToken } from '../../utils/secure_storage';
import { AppConfig } from '../../resources/app_config';
import { ContactCardProvider } from '../../providers/contact_card_provider';
import { SettingsProvider } from '../../providers/settings_provider';
import { NotificationsProvider } from '../../providers/notifications_provider';
import { locator } from '../../utils/service_locator';
import { MeRepository } from '../../repositories/me_repository';
import { HomeController } from './home_controller';
import {
  companiesPage,
  contactsPage,
  friendsPage,
  loadNotes,
  loadTaskSummary,
} from './home_sections';
import { dropShellAhead, startMainRequests, startShellAhead } from '../shell/main_early_requests';
import { memoryStorage } from '../../../test/memory_storage';

// Keeps the log silent during the tests; Jest hoists this call above the imports.
jest.mock('../../utils/debug_log', () => ({ debugLog: jest.fn() }));

/** A server that answers every GET at once with an empty page, and lists what it was asked. */
function server() {
  // The record the tests compare, one "METHOD url" entry per request in the order of sending.
  const asked: string[] = [];
  const { items, storage } = memoryStorage([['token', 'tok-1']]);
  // While held, answers wait for `release`; `status` answers every request with that status.
  const control = { held: null as Promise<void> | null, status: 200 };
  // Does nothing until hold replaces it with the resolver of its promise.
  let release: () => void = () => undefined;
  const hold = () => (control.held = new Promise<void>((r) => (release = r)));
  const api = new ApiProvider({
    storage,
    config: testConfig(),
    transport: {
      send: async (request: HttpRequest): Promise<HttpReply> => {
        // Recorded before the wait, so a held request already counts as asked.
        asked.push(`${request.method} ${request.url}`);
        // The held promise is not cleared on release; once resolved, it lets later requests
        // straight through.
        if (control.held) await control.held;
        if (control.status !== 200) {
          return { status: control.status, bytes: encodeUtf8('{}'), header: () => null };
        }
        // The narrower addresses are tested first; the last branch is one empty body with the
        // fields of several different answers, so that one reply can serve all the remaining
        // sections.
        const body = request.url.endsWith('/users/me')
          ? {
              id: 'u1',
              first_name: 'Ana',
              company: { id: 'c1', name: 'A' },
              default_card: { id: 'card-1' },
            }
          : request.url.endsWith('/users/me/cards')
            ? []
            : request.url.includes('/users/me/cards/')
              ? { id: 'card-1' }
              : {
                  count: 0,
                  results: 0,
                  next: null,
                  data: [],
                  card_analytics: [],
                  total_leads: 0,
                  recent_leads: 0,
                };
        return { status: 200, bytes: encodeUtf8(JSON.stringify(body)), header: () => null };
      },
    },
    appVersion: () => '1.0.0',
  });
  // Gives pending promise chains twenty turns of the event loop to finish. It relies on
  // setImmediate staying real under the fake timers.
  const settled = async () => {
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
  };
  locator.registerSingleton(ApiProvider, api);
  locator.registerSingleton(AppConfig, testConfig());
  locator.registerSingleton(ISecureStorageToken, storage);
  // release is wrapped because hold reassigns the variable; returning it directly would hand out
  // the initial empty function.
  return { api, asked, settled, items, control, hold, release: () => release() };
}

/** Home's first loads, as the tab asks for them when it is drawn. */
function homeLoads(home = new HomeController()) {
  // Rejects as soon as one load fails, while the others carry on.
  return Promise.all([
    home.getActivityCardData(),
    friendsPage(home, 1),
    home.getRecentLeads(),
    contactsPage(home, 1),
    companiesPage(home, 1),
    loadTaskSummary(home),
    loadNotes(home),
  ]);
}

/**
 * Leaves out the profile and card requests, whose addresses contain /users/me.
 */
const homeAsked = (asked: string[]) => asked.filter((a) => !a.includes('/users/me'));

// Months count from 0, so this is 27 December 2026 at 9:00. A fixed clock gives the early and the
// later task requests the same windows, and so the same addresses.
beforeEach(() =>
  jest.useFakeTimers({ now: new Date(2026, 11, 27, 9, 0), doNotFake: ['setImmediate'] }),
);
// The locator is emptied so that the next test's server registers afresh.
afterEach(() => {
  jest.useRealTimers();
  locator.reset();
});

test('the tab shell and its tabs read the early answers instead of asking again', async () => {
  const { asked, settled } = server();
  // The splash's profile, kept for the run: the shell and the early requests read it.
  await new MeRepository().getMe();
  startMainRequests();
  await settled();
  // A copy, because asked goes on growing and would otherwise be compared with itself.
  const early = [...asked];
  // Guards the comparison below, which would also hold if nothing had been sent early.
  expect(early.length).toBeGreaterThanOrEqual(11);

  // What the shell and the Home tab ask for first, as they ask it.
  const home = new HomeController();
  await Promise.all([
    new MeRepository().getMe(),
    new NotificationsProvider().getNewNotifications(),
    home.getActivityCardData(),
    friendsPage(home, 1),
    home.getRecentLeads(),
    contactsPage(home, 1),
    companiesPage(home, 1),
    loadTaskSummary(home),
    loadNotes(home),
    // The Exchange tab's cards; the Profile tab's default card and settings.
    new ContactCardProvider().getContactCards(),
    new ContactCardProvider().getContactCard('card-1'),
    // (the empty page is no settings record; only what was asked counts here)
    new SettingsProvider().getUserSettings().catch(() => null),
  ]);
  // Equality in content and order: the loads above added no request.
  expect(asked).toEqual(early);
  expect(early).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/GET .*\/users\/me\/cards$/),
      expect.stringMatching(/GET .*\/users\/me\/cards\/card-1$/),
      expect.stringMatching(/GET .*\/users\/settings$/),
    ]),
  );

  // A reload afterwards asks the server again.
  await home.getNotes();
  // The early notes answer was used up by loadNotes, so this second call adds exactly one request.
  expect(asked).toHaveLength(early.length + 1);
});

describe("Home's requests sent ahead of the profile", () => {
  // Each test's start ends here, as a start does: shown, or gone elsewhere.
  afterEach(() => dropShellAhead());

  /** Home's requests sent ahead, then the splash's profile request they follow. */
  async function ahead(s: ReturnType<typeof server>) {
    startShellAhead();
    await s.settled();
    expect(s.asked).toEqual([]);
    void new MeRepository().getMe();
    await s.settled();
  }

  test('leave right behind the profile request, once: the shell does not send them again', async () => {
    const s = server();
    await ahead(s);
    expect(s.asked[0]).toMatch(/\/api\/1\.0\/users\/me$/);
    const home = homeAsked(s.asked);
    // Nine is the number of loads in startHomeRequests.
    expect(home.length).toBeGreaterThanOrEqual(9);
    startMainRequests();
    await s.settled();
    await homeLoads();
    // Each address must appear once after both the shell's start and the tab's own loads.
    for (const request of home) expect(s.asked.filter((a) => a === request)).toHaveLength(1);
  });

  test('with the profile request already on its way they leave at once', async () => {
    const s = server();
    s.hold();
    void new MeRepository().getMe();
    // The profile request is now sent but unanswered, which shows that the others wait for its
    // sending, not its answer.
    await s.settled();
    startShellAhead();
    await s.settled();
    expect(homeAsked(s.asked).length).toBeGreaterThanOrEqual(9);
    s.release();
  });

  test('with no profile request to follow, the shell sends them itself', async () => {
    const { asked, settled } = server();
    startShellAhead();
    startMainRequests();
    await settled();
    const home = homeAsked(asked);
    expect(home.length).toBeGreaterThanOrEqual(9);
    await homeLoads();
    await new MeRepository().getMe();
    await settled();
    // Neither the tab's loads nor a profile request arriving late sends anything more.
    expect(homeAsked(asked)).toEqual(home);
  });

  test('a start that goes elsewhere drops them, those still on their way too', async () => {
    const s = server();
    s.hold();
    await ahead(s);
    const home = homeAsked(s.asked).length;
    // Dropped while the answers are still held, so the later release must not make them readable.
    dropShellAhead();
    s.release();
    await s.settled();
    await homeLoads();
    // Twice the count: the dropped requests, then the same number asked anew by the tab.
    expect(homeAsked(s.asked)).toHaveLength(2 * home);
  });

  test('a failed one is what Home meets, not asked again; a retry asks', async () => {
    const s = server();
    s.control.status = 500;
    await ahead(s);
    const home = homeAsked(s.asked).length;
    // The server is well again before the tab loads, so the rejection below can only come from the
    // failures kept earlier.
    s.control.status = 200;
    await expect(homeLoads()).rejects.toBeDefined();
    // Lets the loads still running after the first rejection finish before counting.
    await s.settled();
    expect(homeAsked(s.asked)).toHaveLength(home);
    await homeLoads();
    expect(homeAsked(s.asked)).toHaveLength(2 * home);
  });

  test('another token does not read them', async () => {
    const s = server();
    await ahead(s);
    const home = homeAsked(s.asked).length;
    // Changed after the early answers arrived under the first token, so every load has to ask
    // again.
    s.items.set('token', 'tok-2');
    await homeLoads();
    expect(homeAsked(s.asked)).toHaveLength(2 * home);
  });
});
