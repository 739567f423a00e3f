/*
 * Checks that the early profile request and the splash's own read of the profile add up to one
 * request on the wire. The real `ApiProvider` runs over a hand-answered transport, and the code
 * under test finds it through the service locator, which is shared by the whole file and emptied
 * after each test. A test starts the early request, lets it reach the transport, then picks the
 * moment and status of the answer.
 */
import { testConfig } from '../../../test/fake_api';
import { ApiProvider, AppVersionToken } from '../../networking/api_provider';
import { encodeUtf8 } from '../../networking/charset';
import type { HttpReply, HttpRequest } from '../../networking/http_transport';
import { MeProvider } from '../../providers/me_provider';
import { AppConfig } from '../../resources/app_config';
import { ISecureStorageToken } from '../../utils/secure_storage';
import { locator } from '../../utils/service_locator';
import { startProfileAhead } from './profile_ahead';
import { memoryStorage } from '../../../test/memory_storage';

const PROFILE = { id: 'me', firstName: 'Ada' };

/** The entry's services with a transport the test answers by hand; the version is not registered yet. */
function entry(token: string | null) {
  // One entry per request that reached the transport, in sending order; its promise stays pending
  // until `answer` is called.
  const sent: { request: HttpRequest; answer: (status: number) => void }[] = [];
  const { storage } = memoryStorage(token === null ? [] : [['token', token]]);
  const transport = {
    send: (request: HttpRequest) =>
      new Promise<HttpReply>((resolve) =>
        sent.push({
          request,
          // The status varies but the body does not: a 401 carries the profile JSON too, so a
          // refusal can be told only by its status.
          answer: (status) =>
            resolve({
              status,
              bytes: encodeUtf8(JSON.stringify(PROFILE)),
              header: () => 'application/json',
            }),
        }),
      ),
  };
  const config = testConfig();
  // `startProfileAhead` takes no arguments and looks these up in the locator, so they must be
  // registered before it is called.
  locator.registerSingleton(AppConfig, config);
  locator.registerSingleton(ISecureStorageToken, storage);
  const hooks = { onUnauthorized: jest.fn(), onUpgradeRequired: jest.fn() };
  // The version comes from the locator, as in the app: a request before it is registered fails.
  const api = new ApiProvider({ storage, config, transport, hooks });
  locator.registerSingleton(ApiProvider, api);
  return { api, sent, hooks };
}

/**
 * `setImmediate` fires after the queued promise callbacks have run, which lets the chain of awaits
 * get as far as the transport.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));

// Without the reset, a version registered by one test would still be there for the next, and the
// check that it gets registered would prove nothing.
afterEach(() => locator.reset());

describe('the profile request sent from the start of the page', () => {
  test.each([
    ['answered before the splash reads it', true],
    ['still on its way when the splash reads it', false],
  ])(
    'leaves after the version is registered, and the splash reads it %s: one request',
    async (_what, answerFirst) => {
      const { api, sent } = entry('tok-1');
      const ahead = startProfileAhead();
      await settled();
      expect(locator.isRegistered(AppVersionToken)).toBe(true);
      expect(sent.map((s) => s.request.url)).toEqual([
        expect.stringMatching(/\/api\/1\.0\/users\/me$/),
      ]);
      expect(sent[0].request.headers).toContainEqual(['Authorization', 'Bearer tok-1']);
      // Awaiting `ahead` here means the answer has fully arrived before the read starts. In the
      // other case the read starts first and has to join the pending request.
      if (answerFirst) {
        sent[0].answer(200);
        await ahead;
      }
      const read = new MeProvider(api).getMe();
      await settled();
      if (!answerFirst) sent[0].answer(200);
      await expect(read).resolves.toMatchObject({ id: 'me' });
      await ahead;
      expect(sent).toHaveLength(1);
    },
  );

  test.each([null, ''])('sends nothing without a stored token (%p)', async (token) => {
    const { sent } = entry(token);
    await startProfileAhead();
    expect(sent).toHaveLength(0);
  });

  test('a refused session is left for the splash to judge: the early request ends nothing', async () => {
    const { api, sent, hooks } = entry('tok-1');
    const ahead = startProfileAhead();
    await settled();
    sent[0].answer(401);
    await expect(ahead).resolves.toBeUndefined();
    expect(hooks.onUnauthorized).not.toHaveBeenCalled();
    // The read fails on the 401 already received: the count stays at one, so the refusal was
    // handed over and not asked for again.
    await expect(new MeProvider(api).getMe()).rejects.toThrow();
    expect(sent).toHaveLength(1);
  });
});
