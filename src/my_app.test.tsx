/*
 * Checks what the app does when it comes to the foreground or leaves it: on resume the stored
 * token decides whether settings are fetched, and the session event is tracked either way. Each
 * case puts a storage and an analytics queue into the service locator, where the tested functions
 * look them up, and a mocked client attached to the queue catches the events.
 */
import { onAppStateChange, trackStartSessionAndGetSettings } from './my_app';
import { secureStoreBackend } from './platform/secure_store_backend';
import { AnalyticsToken, QueuedAnalytics } from './utils/analytics_client';
import { ISecureStorageToken, SecureStorage } from './utils/secure_storage';
import { locator } from './utils/service_locator';

const mockGetSettings = jest.fn(async () => null);
jest.mock('./repositories/settings_repository', () => ({
  SettingsRepository: jest.fn().mockImplementation(() => ({ getSettings: mockGetSettings })),
}));

function setup(token: string | null) {
  const storage = new SecureStorage(secureStoreBackend);
  locator.registerSingleton(ISecureStorageToken, storage);
  const analytics = new QueuedAnalytics();
  const track = jest.fn();
  analytics.attach({ track, identify: jest.fn(), alias: jest.fn(), getDistinctId: jest.fn() });
  locator.registerSingleton(AnalyticsToken, analytics);
  return {
    storage,
    track,
    ready: token === null ? Promise.resolve() : storage.save('token', token),
  };
}

// The backend behind the storage is shared by the cases, so the token is removed after each one.
// That has to come before the reset, because the storage is fetched from the locator.
afterEach(async () => {
  await locator.get(ISecureStorageToken).remove('token');
  locator.reset();
  mockGetSettings.mockClear();
});

test.each<[string, string | null, boolean]>([
  ['no token', null, false],
  ['an empty token', '', false],
  ['a token', 'tok', true],
])(
  'on resume with %s: settings fetched only when signed in, then the session event',
  async (_n, token, loggedIn) => {
    const { track, ready } = setup(token);
    await ready;
    await trackStartSessionAndGetSettings();
    expect(mockGetSettings).toHaveBeenCalledTimes(loggedIn ? 1 : 0);
    expect(track).toHaveBeenCalledWith('app_start_session', { is_logged_in: loggedIn });
  },
);

test.each<[string, string[]]>([
  ['background', ['app_end_session']],
  ['inactive', []],
])('the app going %s sends %p', (state, events) => {
  const { track } = setup(null);
  onAppStateChange(state as 'background' | 'inactive');
  expect(track.mock.calls.map((c) => c[0])).toEqual(events);
});
