/*
 * Exercises how GETs of one address under one token share a single request while it is running,
 * and where the sharing ends: once it is answered, and for another address, method or token. The
 * fake transport holds each request until the test answers it, so calls can be made to overlap.
 * The number of requests sent tells shared calls from separate ones.
 */
import { testConfig } from '../../test/fake_api';
import { ApiProvider } from './api_provider';
import { FetchDataException } from './app_exceptions';
import { encodeUtf8 } from './charset';
import type { HttpReply, HttpRequest } from './http_transport';
import { memoryStorage } from '../../test/memory_storage';

const URI = 'https://api.test.invalid/api/1.0/users/me';

/** A transport whose replies the test sends by hand. */
function held() {
  const sent: { request: HttpRequest; answer: (status: number, body: string) => void }[] = [];
  const { items, storage } = memoryStorage([['token', 'tok-1']]);
  const transport = {
    send: (request: HttpRequest) =>
      new Promise<HttpReply>((resolve) =>
        sent.push({
          request,
          answer: (status, body) =>
            resolve({ status, bytes: encodeUtf8(body), header: () => 'application/json' }),
        }),
      ),
  };
  const api = new ApiProvider({
    storage,
    config: testConfig(),
    transport,
    hooks: { onUnauthorized: jest.fn(), onUpgradeRequired: jest.fn() },
    appVersion: () => '1.0.0',
  });
  const settled = () => new Promise((resolve) => setImmediate(resolve));
  return { api, sent, items, settled };
}

describe('identical GETs in flight together', () => {
  test('share one request; each caller reads its own copy of the answer', async () => {
    const { api, sent, settled } = held();
    const first = api.get(URI);
    const second = api.get(URI);
    await settled();
    expect(sent).toHaveLength(1);
    sent[0].answer(200, '{"id":"me","tags":["a"]}');
    const [a, b] = (await Promise.all([first, second])) as { tags: string[] }[];
    expect(a).toEqual(b);
    // Equal content in separate objects; the push below shows that the nested array is not shared
    // either.
    expect(a).not.toBe(b);
    a.tags.push('changed');
    expect(b.tags).toEqual(['a']);
  });

  test('a failure reaches every caller', async () => {
    const { api, sent, settled } = held();
    // allSettled puts handlers on both promises before the reply is released, so neither rejection
    // goes unhandled and both outcomes can be inspected.
    const both = Promise.allSettled([api.get(URI), api.get(URI)]);
    await settled();
    sent[0].answer(500, 'down');
    const results = await both;
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    for (const r of results) {
      if (r.status === 'rejected') expect(r.reason).toBeInstanceOf(FetchDataException);
    }
  });

  test.each([
    ['a GET after the first answered', async (api: ApiProvider) => api.get(URI)],
    ['a GET of another address', async (api: ApiProvider) => api.get(`${URI}?page=2`)],
    ['a POST to the same address', async (api: ApiProvider) => api.post(URI, {})],
  ])('%s is a request of its own', async (_why, next) => {
    const { api, sent, settled } = held();
    const first = api.get(URI);
    await settled();
    sent[0].answer(200, '{}');
    // The first GET is over before the next call starts, so the first row shows that a finished
    // answer is not reused.
    await first;
    const second = next(api);
    await settled();
    expect(sent).toHaveLength(2);
    sent[1].answer(200, '{}');
    await second;
  });

  test('a GET sent after sign-out (another token) does not share the old session', async () => {
    const { api, sent, items, settled } = held();
    const old = api.get(URI);
    await settled();
    // The token is swapped while the old request is still open. Sharing by address alone would
    // leave one request in the list and give the new session the old one's answer.
    items.set('token', 'tok-2');
    const fresh = api.get(URI);
    await settled();
    expect(sent).toHaveLength(2);
    expect(sent[1].request.headers).toContainEqual(['Authorization', 'Bearer tok-2']);
    // Both requests were held open until now; answering them lets both promises end within the
    // test.
    sent.forEach((s) => s.answer(200, '{}'));
    await Promise.all([old, fresh]);
  });
});
