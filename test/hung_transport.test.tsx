// A host that accepts every request and never answers: each request ends as "no connection"
// after its time-out, and the screen takes its offline or error path instead of spinning.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { MainController } from '../src/features/shell/main_controller';
import { ApiProvider, REQUEST_TIMEOUT_MS } from '../src/networking/api_provider';
import type { HttpReply, HttpRequest } from '../src/networking/http_transport';
import { MainPage } from '../src/features/shell/main_page';
import { mainTabs } from '../src/features/shell/main_tabs';
import { homeWidget } from '../src/platform/home_widget';
import { MeProvider } from '../src/providers/me_provider';
import { NotificationsProvider } from '../src/providers/notifications_provider';
import { MeRepository } from '../src/repositories/me_repository';
import { AnalyticsToken, QueuedAnalytics } from '../src/utils/analytics_client';
import { locator } from '../src/utils/service_locator';
import { testConfig } from './fake_api';
import { renderScreen } from './render_screen';
import { memoryStorage } from './memory_storage';

// The tabs draw nothing, so no request of theirs can join the ones counted below and the shell is
// tested alone.
mainTabs.home = () => null;
mainTabs.exchange = () => null;
mainTabs.profile = () => null;

beforeAll(() => {
  locator.registerLazySingleton(AnalyticsToken, () => new QueuedAnalytics());
});
beforeEach(() => {
  // Must be in place before the screen is drawn, since a time-out timer started on the real clock
  // would not move with advanceTimersByTimeAsync.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * Builds the shell's controller on a signed-in storage. A null profile leaves the key out
 * altogether, which is the case of nothing stored.
 */
function hungShell(storedProfile: string | null) {
  const { items, storage } = memoryStorage([['token', 'tok-1']]);
  if (storedProfile !== null) items.set('myProfile', storedProfile);
  const sent: HttpRequest[] = [];
  const api = new ApiProvider({
    storage,
    config: testConfig(),
    appVersion: () => '1.0.0',
    transport: {
      // Keeps the request and returns a promise that never settles, so the client's own time-out
      // is the only way out. The kept request's signal shows later whether it was given up.
      send: (request) => {
        sent.push(request);
        return new Promise<HttpReply>(() => undefined);
      },
    },
  });
  const me = new MeRepository(new MeProvider(api, testConfig()), storage, AsyncStorage, homeWidget);
  const controller = new MainController(me, new NotificationsProvider(api, testConfig()));
  // The ping's failure goes to the crash reporter, not to this screen.
  jest.spyOn(controller, 'sendActivityRequest').mockResolvedValue(undefined);
  return { controller, sent };
}

// [case, stored profile, what shows, requests given up]
test.each<[string, string | null, string, number]>([
  [
    'a stored profile: the tabs open offline after the news check gives up too',
    '{"id":"u1","first_name":"Ann"}',
    'main_tabs',
    2,
  ],
  ['nothing stored: the error view', null, 'main_error', 1],
])('the tab shell on a host that never answers, %s', async (_name, stored, shown, ended) => {
  const { controller, sent } = hungShell(stored);
  renderScreen(<MainPage controller={controller} />);
  // One millisecond short of the time-out the first request is still open and is the only one
  // sent: the news check does not run alongside it.
  await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1));
  expect(screen.getByTestId('main_loading')).toBeTruthy();
  expect(sent.map((r) => r.signal?.aborted)).toEqual([false]);

  // Both steps add up to exactly two time-outs: (T - 1) + (T + 1) = 2T. The first request ends at
  // T; with a stored profile the second starts then and ends at 2T.
  await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 1));
  expect(screen.getByTestId(shown)).toBeTruthy();
  // Comparing with an array of the expected length checks the number of requests too, so a retry
  // would fail the test.
  expect(sent.map((r) => r.signal?.aborted)).toEqual(Array(ended).fill(true));
});
