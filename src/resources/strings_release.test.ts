/*
 * Checks the values StringsRelease derives from the settings and platform name passed to its
 * constructor: redirect addresses, debug flag and API scheme. Each case builds its own instance
 * through settings(), so cases share no state.
 */
import { readBuildSettings } from './build_settings';
import { StringsRelease } from './strings_release';

/**
 * The last spread wins, so an override replaces both the environment's value and the fixed hash.
 */
const settings = (over: Partial<ReturnType<typeof readBuildSettings>> = {}) => ({
  ...readBuildSettings(),
  signatureHash: 'Xo8WBi6jzSxKDVR4drqm84yr9iU=',
  ...over,
});

test.each([
  ['ios', 'msauth.com.ruvolabs.app://auth'],
  ['android', 'msauth://com.ruvolabs.app/Xo8WBi6jzSxKDVR4drqm84yr9iU%3D'],
])('the Microsoft redirect on %s', (os, expected) => {
  expect(new StringsRelease(settings(), os).microsoftRedirectUri).toBe(expected);
});

test('fixed values and the debug flag', () => {
  const strings = new StringsRelease(settings({ webAppHost: 'app.example.com' }), 'ios');
  expect(strings.appleServiceId).toBe('com.ruvolabs.app.service');
  expect(strings.appleRedirectUrl).toBe('https://app.example.com/perform-login');
  expect(strings.appGroupId).toBe('group.com.ruvolabs.app');
  expect(strings.debug).toBe('false');
  expect(strings.isDebug).toBe(false);
});

test.each<[string, boolean, 'http' | 'https']>([
  ['api.example.com', false, 'https'],
  ['api.example.com', true, 'https'],
  ['127.0.0.1:4010', false, 'https'],
  ['127.0.0.1:4010', true, 'http'],
  ['localhost:4010', true, 'http'],
  ['127.0.0.1.evil.example', true, 'https'],
  ['localhost.example.com', true, 'https'],
])('API host %s with insecure-local %p speaks %s', (apiHost, apiInsecureLocal, scheme) => {
  expect(new StringsRelease(settings({ apiHost, apiInsecureLocal }), 'android').apiScheme).toBe(
    scheme,
  );
});
