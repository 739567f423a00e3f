/*
 * Checks that startAnalytics sets up Mixpanel with the expected flags and passes a track call
 * through unchanged.
 */
import { Mixpanel } from 'mixpanel-react-native';

import { startAnalytics } from './analytics';

// The wrapper itself is under test, so the real one is loaded and only the library beneath it is
// faked.
jest.unmock('./analytics');
jest.mock('mixpanel-react-native', () => ({
  Mixpanel: jest.fn().mockImplementation(() => ({
    init: jest.fn(async () => undefined),
    track: jest.fn(),
    identify: jest.fn(async () => undefined),
    alias: jest.fn(),
    getDistinctId: jest.fn(async () => 'd1'),
  })),
}));

test('Mixpanel starts without automatic events and with tracking on', async () => {
  const client = await startAnalytics('0123456789abcdef0123456789abcdef');
  expect(Mixpanel).toHaveBeenCalledWith('0123456789abcdef0123456789abcdef', false);
  // The mock constructor returns an object, so this result is the very instance the wrapper calls.
  const mixpanel = jest.mocked(Mixpanel).mock.results[0].value;
  expect(mixpanel.init).toHaveBeenCalledWith(false, {});
  client.track('app_login', { login_source: 'email' });
  expect(mixpanel.track).toHaveBeenCalledWith('app_login', { login_source: 'email' });
});
