/*
 * Checks that requests sent at startup are reused by the first reads of the shell and its tabs. A
 * fake server logs each request and answers at once; after the early round has settled, the log is
 * copied, the usual first loads run, and the log must not have grown. One more load must then
 * reach the server. The clock is frozen, so the early and the later task loads work from the same
 * time.
 */
import { testConfig } from '../../../test/fake_api';
import { ApiProvider } from '../../networking/api_provider';
import { encodeUtf8 } from '../../networking/charset';
import type { HttpReply, HttpRequest } from '../../networking/http_transport';
import { SecureStorage } from '../../utils/secure_storage';
import { AppConfig } from '../../app_config';
import { ContactCardProvider } from '../../providers/contact_card_provider';
import { MeProvider } from '../../providers/me_provider';
import { SettingsProvider } from '../../providers/settings_provider';
import { NotificationsProvider } from '../../providers/notifications_provider';
import { locator } from '../../utils/service_locator';
import { HomeController } from './home_controller';
import {
  companiesPage,
  contactsPage,
  friendsPage,
  loadNotes,
  loadTaskSummary,
} from './home_sections';
import { startMainRequests } from '../shell/main_early_requests';

// Jest hoists this above the imports, so the modules loaded there already get the silent debugLog.
jest.mock('../../utils/debug_log', () => ({ debugLog: jest.fn() }));

/** A server that answers every GET at once with an empty page, and lists what it was asked. */
function server() {
  const asked: string[] = [];
  // The storage starts out with a token, so the client finds one from its first request on.
  const items = new Map<string, string>([['token', 'tok-1']]);
  const api = new ApiProvider({
    storage: new SecureStorage({
      getItem: async (k) => items.get(k) ?? null,
      setItem: async (k, v) => void items.set(k, v),
      deleteItem: async (k) => void items.delete(k),
    }),
    config: testConfig(),
    transport: {
      send: async (request: HttpRequest): Promise<HttpReply> => {
        // Logged before the answer is built, in order of sending, as method and address.
        asked.push(`${request.method} ${request.url}`);
        // The exact endings are tested before the looser includes. Other addresses get one object
        // that carries the empty fields of several answer types together.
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
  // Each round lets pending promise callbacks run before the next, and 20 rounds leave room for
  // chains of requests.
  const settled = async () => {
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
  };
  return { api, asked, settled };
}

// setImmediate stays real because settled waits on it; faked, it would never fire and the test
// would hang.
beforeEach(() =>
  jest.useFakeTimers({ now: new Date(2026, 11, 27, 9, 0), doNotFake: ['setImmediate'] }),
);
// Clears the registered singletons so that they don't carry over into another test.
afterEach(() => {
  jest.useRealTimers();
  locator.reset();
});

test('the tab shell and its tabs read the early answers instead of asking again', async () => {
  const { api, asked, settled } = server();
  // Registered before the start, because startMainRequests and the providers below are given no
  // client of their own.
  locator.registerSingleton(ApiProvider, api);
  locator.registerSingleton(AppConfig, testConfig());
  startMainRequests();
  await settled();
  // A copy is needed: asked itself goes on growing, and comparing it with itself would prove
  // nothing.
  const early = [...asked];
  expect(early.length).toBeGreaterThanOrEqual(11);

  // What the shell and the Home tab ask for first, as they ask it.
  const home = new HomeController();
  await Promise.all([
    new MeProvider().getMe(),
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
  // Equal lists mean that none of the loads above sent a request.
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
  // Exactly one more request shows that the early answer to the notes was used up by its first
  // reader.
  expect(asked).toHaveLength(early.length + 1);
});
