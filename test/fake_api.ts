/*
 * Gives provider tests a client that sends nothing and a fixed configuration to build providers
 * with. A test passes both to a provider, calls it, and then reads the URL and arguments from the
 * mock of the verb it expects. The host in the configuration is the exported constant, so expected
 * URLs can be built from it.
 */
import { AppConfig } from '../src/resources/app_config';
import type { ApiProvider } from '../src/networking/api_provider';
import { StringsRelease } from '../src/resources/strings_release';

/** An ApiProvider stand-in for provider tests: every verb is a jest.fn resolving to `reply`. */
export function fakeApi(reply: unknown = {}) {
  const api = {
    get: jest.fn(async (_uri: string) => reply),
    post: jest.fn(async (_uri: string, _body?: unknown, _withToken?: boolean) => reply),
    patch: jest.fn(async (_uri: string, _body?: unknown) => reply),
    delete: jest.fn(async (_uri: string) => reply),
    download: jest.fn(async (_uri: string) => new Uint8Array()),
  };
  // The cast keeps both views: providers accept it as the real client, while tests still reach the
  // mock's call list. download resolves to an empty byte array whatever the reply is.
  return api as typeof api & ApiProvider;
}

export const TEST_HOST = 'api.test.invalid';

export function testConfig(): AppConfig {
  return new AppConfig(
    'RUVO',
    new StringsRelease(
      {
        apiHost: TEST_HOST,
        apiInsecureLocal: false,
        webAppHost: 'app.test.invalid',
        devWebAppHost: 'dev-app.test.invalid',
        websiteHost: 'www.test.invalid',
        mixpanelToken: '0123456789abcdef0123456789abcdef',
        oneSignalAppId: '11111111-2222-3333-4444-555555555555',
        microsoftClientId: '66666666-7777-8888-9999-000000000000',
        signatureHash: 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0=',
        googleWebClientId: '',
        debug: 'false',
      },
      'android',
    ),
  );
}

/** The JSON text a body would be sent as. */
export { encodeJsonBody as sentBody } from '../src/networking/api_provider';
