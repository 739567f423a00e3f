/*
 * Checks that the requests sent while a screen is being pushed are the ones its first load needs,
 * so the load adds none of its own. A fake transport records the paths asked for, and the shared
 * table pairs a route and its arguments with the controller calls its screen makes. Both the early
 * start and the controllers find their services in the global locator, so `server()` has to run
 * before either.
 */
import { testConfig } from '../../test/fake_api';
import { AppConfig } from '../resources/app_config';
import { CompanyDetailController } from '../features/companies/company_detail_controller';
import { ContactDetailController } from '../features/contacts/contact_detail_controller';
import { GeneralController } from '../features/relationship/general_controller';
import { ApiProvider } from '../networking/api_provider';
import { encodeUtf8 } from '../networking/charset';
import type { HttpReply, HttpRequest } from '../networking/http_transport';
import { ISecureStorageToken } from '../utils/secure_storage';
import { locator } from '../utils/service_locator';
import { NavigationService } from './navigation_service';
import type { RouteName } from './route_map';
import { startScreenRequests } from './screen_early_requests';
import { memoryStorage } from '../../test/memory_storage';

jest.mock('../utils/debug_log', () => ({ debugLog: jest.fn() }));

const person = { id: 'p1', first_name: 'Eva', last_name: 'Lee', company: { id: 'c1', name: 'A' } };

/** A server that lists what it was asked; `status` answers every request with it. */
function server() {
  const asked: string[] = [];
  // Read when a reply is built, so a test can change the status between requests.
  const control = { status: 200 };
  const { storage } = memoryStorage([['token', 'tok-1']]);
  const api = new ApiProvider({
    storage,
    config: testConfig(),
    transport: {
      send: async (request: HttpRequest): Promise<HttpReply> => {
        // Drops scheme and host, leaving a path such as "/api/1.0/contacts/p1".
        asked.push(request.url.replace(/^https:\/\/[^/]+/, ''));
        // Picks the body by address: the user, an empty list for notes and tasks, or else the
        // person, who also stands for the company's details.
        const body = request.url.includes('/users/me')
          ? { id: 'u1', first_name: 'Ana', company: { id: 'c9', name: 'B' } }
          : request.url.includes('/notes') || request.url.includes('/tasks')
            ? { count: 0, next: null, data: [] }
            : person;
        return {
          status: control.status,
          bytes: encodeUtf8(JSON.stringify(body)),
          header: () => null,
        };
      },
    },
    appVersion: () => '1.0.0',
  });
  locator.registerSingleton(ApiProvider, api);
  locator.registerSingleton(AppConfig, testConfig());
  locator.registerSingleton(ISecureStorageToken, storage);
  const settled = async () => {
    // Twenty turns of the event loop let chained promises finish without waiting on a timer.
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
  };
  return { asked, control, settled };
}

// The locator is shared by the tests, so one test's server must not stay registered for the next.
afterEach(() => locator.reset());

// Each screen's first load, as the screen runs it once its code has come.
const SCREENS: [RouteName, unknown, () => Promise<unknown>][] = [
  ['contact_detail', { contactId: 'p1' }, () => new ContactDetailController().getContact('p1')],
  [
    'company_detail',
    { id: 'c1', kind: 'CONTACT_COMPANY' },
    () => new CompanyDetailController().getCompanyDetails('c1', 'CONTACT_COMPANY'),
  ],
  [
    'relationship_science',
    { id: 'p1', kind: 'CONTACT', person },
    () => {
      // Page 1 of both lists, the same pages the early start asks for; another page would be
      // another address and a new request.
      const general = new GeneralController();
      return Promise.all([
        general.getTasks('p1', 'CONTACT', 1),
        general.getNotes('p1', 'CONTACT', 1),
      ]);
    },
  ],
];

describe.each(SCREENS)('%s', (name, args, firstLoad) => {
  test('its first requests leave with the push; the screen reads them once', async () => {
    const { asked, settled } = server();
    startScreenRequests(name, args);
    await settled();
    // A copy, since `asked` keeps growing; comparing the array with itself would always pass.
    const early = [...asked];
    // Without this, a start that sent nothing could go unnoticed until the comparison below.
    expect(early.length).toBeGreaterThan(0);
    await firstLoad();
    expect(asked).toEqual(early);
    // A second opening asks again.
    await firstLoad();
    // For contact_detail, one early request serves the first load and the second load adds one,
    // making 2.
    expect(asked).toHaveLength(2 * early.length);
  });

  test('a failed one is what the screen meets, not asked again; the next load asks', async () => {
    const { asked, control, settled } = server();
    control.status = 500;
    startScreenRequests(name, args);
    await settled();
    const early = asked.length;
    // The server is healthy again before the load, so a rejection can only come from the early
    // answer.
    control.status = 200;
    await expect(firstLoad()).rejects.toBeDefined();
    // Gives a wrongly repeated request time to show up in the list.
    await settled();
    expect(asked).toHaveLength(early);
    // The failure is not kept: Try again reaches the server.
    await firstLoad();
    expect(asked).toHaveLength(2 * early);
  });
});

test('the navigation service starts them as it pushes, before the screen is there', async () => {
  // No navigator is attached: the push itself waits (on a timer) for one that never comes.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  // `settled` relies on `setImmediate`, which is why that one is left out of the fake timers.
  const { asked, settled } = server();
  void new NavigationService().push('contact_detail', { contactId: 'p1' });
  await settled();
  expect(asked).toEqual(['/api/1.0/contacts/p1']);
  jest.clearAllTimers();
  jest.useRealTimers();
});

test('a screen without early requests, or no service registered, sends nothing', async () => {
  const { asked, settled } = server();
  // This route has no starter, so the call returns before looking for a service.
  startScreenRequests('task_manager', undefined);
  // With the locator emptied, a route that does have a starter must return quietly as well.
  locator.reset();
  startScreenRequests('contact_detail', { contactId: 'p1' });
  await settled();
  expect(asked).toEqual([]);
});
