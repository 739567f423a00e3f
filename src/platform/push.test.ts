/*
 * Checks that push start-up sets the OneSignal log and alert levels and hands over the app id,
 * with the native module mocked. Each row sets the __DEV__ global before calling initialize, which
 * reads it at call time, so one loaded module serves both builds.
 */
import type { PushClient } from './push';

jest.mock('react-native-onesignal', () => ({
  LogLevel: { None: 0, Verbose: 6 },
  OneSignal: {
    Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
    initialize: jest.fn(),
  },
}));

const { OneSignal } = jest.requireMock<{
  OneSignal: { Debug: Record<string, jest.Mock>; initialize: jest.Mock };
}>('react-native-onesignal');
const { push } = jest.requireActual<{ push: PushClient }>('./push');

describe('push start-up', () => {
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  afterEach(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    // The mocks are shared by both rows: without this the release row would still see the
    // development row's [[6]].
    jest.clearAllMocks();
  });

  test.each<[string, boolean, number[][]]>([
    ['a development build logs verbosely', true, [[6]]],
    ['a release build leaves the log level alone', false, []],
  ])('%s, shows no on-screen alerts and starts with the app id', (_name, isDev, levels) => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = isDev;
    push.initialize('11111111-2222-3333-4444-555555555555');
    expect(OneSignal.Debug.setLogLevel.mock.calls).toEqual(levels);
    expect(OneSignal.Debug.setAlertLevel).toHaveBeenCalledWith(0);
    expect(OneSignal.initialize).toHaveBeenCalledWith('11111111-2222-3333-4444-555555555555');
  });
});
