/*
 * Exercises GETs sent through api.early() before a screen needs them: the next ordinary GET of
 * that address takes over the finished answer or failure once, or joins the request if it is still
 * running. The fake transport collects requests and settles them only when a test calls answer or
 * fail, so each step can be placed before or after the reply. The length of the sent list tells
 * whether the server was asked again.
 */
import { testConfig } from '../../test/fake_api';
import { ApiProvider, EARLY_ANSWER_KEPT_MS } from './api_provider';
import { FetchDataException, NetworkException, UnauthorizedException } from './app_exceptions';
import { encodeUtf8 } from './charset';
import { SocketException, type HttpReply, type HttpRequest } from './http_transport';
import { memoryStorage } from '../../test/memory_storage';

const URI = 'https://api.test.invalid/api/1.0/users/me';

/** A transport whose replies the test sends by hand. */
function held() {
  const sent: {
    request: HttpRequest;
    answer: (status: number, body: string) => void;
    fail: () => void;
  }[] = [];
  const { items, storage } = memoryStorage([['token', 'tok-1']]);
  const transport = {
    send: (request: HttpRequest) =>
      new Promise<HttpReply>((resolve, reject) =>
        sent.push({
          request,
          answer: (status, body) =>
            resolve({ status, bytes: encodeUtf8(body), header: () => 'application/json' }),
          fail: () => reject(new SocketException('offline')),
        }),
      ),
  };
  const hooks = { onUnauthorized: jest.fn(), onUpgradeRequired: jest.fn() };
  const api = new ApiProvider({
    storage,
    config: testConfig(),
    transport,
    hooks,
    appVersion: () => '1.0.0',
  });
  // setImmediate fires after the waiting promise callbacks have run, which gives the provider time
  // to read the token and reach the transport. Without this pause sent[0] would not exist yet.
  const settled = () => new Promise((resolve) => setImmediate(resolve));
  return { api, sent, items, hooks, settled };
}

afterEach(() => jest.restoreAllMocks());

describe('early GETs', () => {
  test('an answer that came before the screen asked is read once, as a copy of its own', async () => {
    const { api, sent, settled } = held();
    const early = api.early().get(URI) as Promise<{ tags: string[] }>;
    await settled();
    sent[0].answer(200, '{"id":"me","tags":["a"]}');
    // Changing the early caller's object shows that the kept answer is separate from it: the read
    // below still finds only "a".
    (await early).tags.push('changed by the early caller');

    const read = (await api.get(URI)) as { tags: string[] };
    expect(sent).toHaveLength(1);
    expect(read.tags).toEqual(['a']);

    // The next GET (a refresh) asks the server again.
    const again = api.get(URI);
    await settled();
    expect(sent).toHaveLength(2);
    sent[1].answer(200, '{"tags":["b"]}');
    await expect(again).resolves.toEqual({ tags: ['b'] });
  });

  // Each row settles the early request in its own way and names the exception the screen's GET
  // must then raise.
  test.each([
    [
      'a server error',
      (s: { answer: (n: number, b: string) => void }) => s.answer(500, 'down'),
      FetchDataException,
    ],
    [
      'a refused session',
      (s: { answer: (n: number, b: string) => void }) => s.answer(401, ''),
      UnauthorizedException,
    ],
    ['no connection', (s: { fail: () => void }) => s.fail(), NetworkException],
  ])(
    'after %s the screen reads that failure once, without asking again; only it reacts',
    async (_name, finish, failure) => {
      const { api, sent, hooks, settled } = held();
      const early = api.early().get(URI);
      await settled();
      finish(sent[0]);
      await expect(early).rejects.toBeDefined();
      expect(hooks.onUnauthorized).not.toHaveBeenCalled();

      await expect(api.get(URI)).rejects.toBeInstanceOf(failure);
      expect(sent).toHaveLength(1);
      // The early caller's 401 left the hook alone; it runs when the screen's GET reads the
      // failure. A 401 therefore gives one call, the other failures none.
      expect(hooks.onUnauthorized).toHaveBeenCalledTimes(failure === UnauthorizedException ? 1 : 0);

      // The failure is not kept for a later read: a retry asks the server.
      const retry = api.get(URI);
      await settled();
      expect(sent).toHaveLength(2);
      sent[1].answer(200, '{"id":"me"}');
      await expect(retry).resolves.toEqual({ id: 'me' });
    },
  );

  test('a screen asking while the early request runs joins it, and its failure is the screen’s', async () => {
    const { api, sent, settled } = held();
    const early = api.early().get(URI);
    await settled();
    const own = api.get(URI);
    await settled();
    expect(sent).toHaveLength(1);
    sent[0].answer(500, 'down');
    await expect(own).rejects.toBeInstanceOf(FetchDataException);
    // The early promise fails as well, so it is awaited here to keep its rejection from going
    // unhandled.
    await expect(early).rejects.toBeDefined();
  });

  test('a joined answer is not kept for a later GET', async () => {
    const { api, sent, settled } = held();
    void api.early().get(URI);
    await settled();
    const own = api.get(URI);
    // Sent in the same turn as the screen's GET, without settling first. That GET still uses up
    // the answer, so the next one is a second request.
    sent[0].answer(200, '{}');
    await own;
    const next = api.get(URI);
    await settled();
    expect(sent).toHaveLength(2);
    sent[1].answer(200, '{}');
    await next;
  });

  // Each change happens after the early answer has arrived and before the screen asks. A second
  // request in the list then proves that the kept answer was passed over.
  test.each([
    [
      'kept too long',
      (_api: ApiProvider) => {
        // Moves the clock to one millisecond past the limit. Only Date.now is replaced, because
        // settled() needs a working setImmediate; afterEach restores the real clock.
        const now = Date.now();
        jest.spyOn(Date, 'now').mockReturnValue(now + EARLY_ANSWER_KEPT_MS + 1);
      },
    ],
    [
      'asked in another session',
      (_api: ApiProvider, items: Map<string, string>) => void items.set('token', 'tok-2'),
    ],
    ['dropped at sign-out', (api: ApiProvider) => api.forgetEarlyAnswers()],
  ])('an early answer %s is not read', async (_name, change) => {
    const { api, sent, items, settled } = held();
    const early = api.early().get(URI);
    await settled();
    sent[0].answer(200, '{}');
    await early;
    change(api, items);
    const next = api.get(URI);
    await settled();
    expect(sent).toHaveLength(2);
    sent[1].answer(200, '{}');
    await next;
  });
});
