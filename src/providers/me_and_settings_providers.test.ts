/*
 * Pins down the requests MeProvider and SettingsProvider make and what they return. A row pairs a
 * provider call with the verb, URL and, where given, body expected of it, plus a canned reply and
 * either a result or a check. Both tables go through runEndpointCase with a function that builds
 * the provider. The test after each table covers a reply that cannot be decoded.
 */
import { Contact } from '../models/contact';
import { SettingsResponse } from '../models/settings_response';
import {
  callWithReply,
  runEndpointCase,
  type Build,
  type EndpointCase,
} from '../../test/endpoint_cases';
import { MeProvider } from './me_provider';
import { SettingsProvider } from './settings_provider';

describe('MeProvider endpoints', () => {
  const cases: EndpointCase<MeProvider>[] = [
    {
      name: 'getMe',
      call: (p) => p.getMe(),
      verb: 'get',
      url: '/api/1.0/users/me',
      reply: { id: 'user-demo', first_name: 'Ana' },
      check: (r) => {
        expect(r).toBeInstanceOf(Contact);
        // The reply has no such flag, so true is what Contact reports when it is absent.
        expect(r).toEqual(expect.objectContaining({ id: 'user-demo', canMakePrivate: true }));
      },
    },
    {
      name: 'deleteAccount, 204',
      call: (p) => p.deleteAccount('acc-1'),
      verb: 'delete',
      url: '/api/1.0/companies/accounts/acc-1',
      reply: true,
      result: true,
    },
    {
      name: 'deleteAccount does not read the reply',
      // The slash has to become %2F; left raw, acc/1 would turn into two path segments.
      call: (p) => p.deleteAccount('acc/1'),
      verb: 'delete',
      url: '/api/1.0/companies/accounts/acc%2F1',
      reply: { detail: 'deleted' },
      result: true,
    },
    {
      name: 'patchUserActivity sends the body "null"',
      call: (p) => p.patchUserActivity(),
      verb: 'patch',
      url: '/api/1.1/users/me/active',
      body: 'null',
      reply: true,
      result: true,
    },
  ];
  test.each(cases)('$name', (c) =>
    runEndpointCase((api, config) => new MeProvider(api, config), c),
  );

  // A 204 arrives as true, which holds no user, so the call must reject rather than give an empty
  // Contact.
  test('getMe of a 204 fails with a type error', async () => {
    const build: Build<MeProvider> = (api, config) => new MeProvider(api, config);
    await expect(callWithReply(build, (p) => p.getMe(), true)).rejects.toBeInstanceOf(TypeError);
  });
});

describe('SettingsProvider endpoints', () => {
  const cases: EndpointCase<SettingsProvider>[] = [
    {
      name: 'getUserSettings',
      call: (p) => p.getUserSettings(),
      verb: 'get',
      url: '/api/1.1/users/settings',
      reply: { available_social_networks: [], settings: [{ key: 'K', value: 'ENABLED' }] },
      check: (r) => {
        expect(r).toBeInstanceOf(SettingsResponse);
        // The fallback passed is false, so true can only come from the ENABLED entry.
        expect((r as SettingsResponse).isEnabled('K', false)).toBe(true);
      },
    },
  ];
  test.each(cases)('$name', (c) =>
    runEndpointCase((api, config) => new SettingsProvider(api, config), c),
  );

  test('getUserSettings of a 204 fails with a type error', async () => {
    const build: Build<SettingsProvider> = (api, config) => new SettingsProvider(api, config);
    await expect(callWithReply(build, (p) => p.getUserSettings(), true)).rejects.toBeInstanceOf(
      TypeError,
    );
  });
});
