/*
 * Exercises the API provider over fake transports: the headers and bodies it sends, the value or
 * exception each status becomes, decoding, time-outs, and the session hooks called on 401 and 412.
 * It also covers code around it, namely URI building, the fetch transport, log clipping and a
 * company save that reports its failure. One helper answers each request from a script, one never
 * answers, and one holds replies until released, which lets a test change the stored token between
 * request and reply.
 */
import { testConfig } from '../../test/fake_api';
import { crashReporter } from '../platform/crash_reports';
import { CreateUserProvider } from '../providers/create_user_provider';
import { SecureStorage } from '../utils/secure_storage';
import {
  ApiProvider,
  DOWNLOAD_TIMEOUT_MS,
  REQUEST_TIMEOUT_MS,
  UPLOAD_TIMEOUT_MS,
  type ApiSessionHooks,
} from './api_provider';
import {
  BadRequestException,
  FetchDataException,
  ForbiddenRequestException,
  FormatException,
  logText,
  MissingTokenException,
  NetworkException,
  RuvoException,
  UnauthorizedException,
  UpgradeException,
} from './app_exceptions';
import { clipForLog, LOG_BODY_BYTES } from '../utils/log_clip';
import { buildUri, seg } from './api_uri';
import { encodeUtf8 } from './charset';
import {
  FetchTransport,
  SocketException,
  type HttpReply,
  type HttpRequest,
} from './http_transport';

/**
 * What the fake transport replies with. Leaving contentType out means application/json, while null
 * means a reply without that header, so the two must stay distinct.
 */
type Script = { status: number; body?: string | Uint8Array; contentType?: string | null };

/**
 * Given an Error, the transport throws it instead of replying. A null token leaves the key out of
 * the storage, while an empty string is stored as it is, so both forms of "no token" can be tried.
 */
function setup(script: Script | Error, token: string | null = 'tok-1') {
  const sent: HttpRequest[] = [];
  const backendItems = new Map<string, string>();
  const storage = new SecureStorage({
    getItem: async (k) => backendItems.get(k) ?? null,
    setItem: async (k, v) => void backendItems.set(k, v),
    deleteItem: async (k) => void backendItems.delete(k),
  });
  if (token !== null) backendItems.set('token', token);
  const hooks: jest.Mocked<ApiSessionHooks> = {
    onUnauthorized: jest.fn(),
    onUpgradeRequired: jest.fn(),
  };
  const transport = {
    async send(request: HttpRequest): Promise<HttpReply> {
      // Recorded before a scripted error is thrown, so the list holds failed requests too, and an
      // empty list means that the transport was never reached.
      sent.push(request);
      if (script instanceof Error) throw script;
      const bytes =
        typeof script.body === 'string'
          ? encodeUtf8(script.body)
          : (script.body ?? new Uint8Array());
      const contentType =
        script.contentType === undefined ? 'application/json' : script.contentType;
      return {
        status: script.status,
        bytes,
        // Header names are compared without regard to case, as HTTP does. Any name but the content
        // type reads as absent.
        header: (name) => (name.toLowerCase() === 'content-type' ? contentType : null),
      };
    },
  };
  const api = new ApiProvider({
    storage,
    config: testConfig(),
    transport,
    hooks,
    appVersion: () => '2.3.4',
  });
  return { api, sent, hooks, storage };
}

const URI = 'https://api.test.invalid/api/1.0/contacts/';

describe('reply status table', () => {
  // Only a 200 body is parsed. An empty one becomes {} so that callers need not handle a parse
  // error, and a 204 gives true even if it carries a body.
  test.each<[string, Script, unknown]>([
    ['200 JSON object', { status: 200, body: '{"a":1}' }, { a: 1 }],
    ['200 JSON array', { status: 200, body: '[1,2]' }, [1, 2]],
    ['200 empty body is an empty object', { status: 200, body: '' }, {}],
    ['204 with a body is true', { status: 204, body: '{"ignored":true}' }, true],
  ])('%s', async (_name, script, expected) => {
    await expect(setup(script).api.get(URI)).resolves.toEqual(expected);
  });

  // Each row fixes the class and the complete text of the exception, blanks included, so a change
  // of wording shows up here. For a 400 the detail is used only when it is text: {"detail":"Email
  // taken"} gives "Email taken", but {"detail":5} gives the whole body, and an empty body is shown
  // as {}.
  test.each<[string, Script, new (...a: never[]) => Error, string]>([
    [
      '201 is not a success',
      { status: 201, body: '{"id":"1"}' },
      FetchDataException,
      'Error during communication: Error occured while communictaion with Server with StatusCode: 201 {"id":"1"}',
    ],
    [
      '500',
      { status: 500, body: 'boom' },
      FetchDataException,
      'Error during communication: Error occured while communictaion with Server with StatusCode: 500 boom',
    ],
    [
      '404 empty body',
      { status: 404, body: '' },
      FetchDataException,
      'Error during communication: Error occured while communictaion with Server with StatusCode: 404 ',
    ],
    [
      '400 with a text detail',
      { status: 400, body: '{"detail":"Email taken"}' },
      BadRequestException,
      'Invalid Request: Email taken',
    ],
    [
      '400 detail is a number',
      { status: 400, body: '{"detail":5}' },
      BadRequestException,
      'Invalid Request: {"detail":5}',
    ],
    [
      '400 array body',
      { status: 400, body: '["x"]' },
      BadRequestException,
      'Invalid Request: ["x"]',
    ],
    [
      '400 plain text',
      { status: 400, body: 'Bad thing' },
      BadRequestException,
      'Invalid Request: Bad thing',
    ],
    ['400 empty body', { status: 400, body: '' }, BadRequestException, 'Invalid Request: {}'],
    ['401', { status: 401, body: 'expired' }, UnauthorizedException, 'Unauthorized: expired'],
    [
      '403 has no blank after the colon',
      { status: 403, body: 'nope' },
      ForbiddenRequestException,
      'Forbidden:nope',
    ],
    [
      '412',
      { status: 412, body: 'old' },
      UpgradeException,
      'Need to upgrade the app, go to the storeold',
    ],
  ])('%s', async (_name, script, type, text) => {
    // The catch turns the rejection into a value, so that class and text can both be checked. A
    // call that succeeds still fails the test, as its value is not of the expected class.
    const error = await setup(script)
      .api.get(URI)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(type);
    expect(String(error)).toBe(text);
  });

  test('a 200 body that is not JSON is a format error', async () => {
    await expect(setup({ status: 200, body: 'hello' }).api.get(URI)).rejects.toBeInstanceOf(
      FormatException,
    );
  });

  test('401 clears the session and 412 asks for an update, each before raising', async () => {
    const unauthorized = setup({ status: 401, body: '' });
    // This half uses DELETE and the other GET, so the reactions are not seen for one method alone.
    // Each half also checks that the other hook stays quiet.
    await expect(unauthorized.api.delete(URI)).rejects.toBeInstanceOf(UnauthorizedException);
    expect(unauthorized.hooks.onUnauthorized).toHaveBeenCalledTimes(1);
    expect(unauthorized.hooks.onUpgradeRequired).not.toHaveBeenCalled();

    const upgrade = setup({ status: 412, body: '' });
    await expect(upgrade.api.get(URI)).rejects.toBeInstanceOf(UpgradeException);
    expect(upgrade.hooks.onUpgradeRequired).toHaveBeenCalledTimes(1);
    expect(upgrade.hooks.onUnauthorized).not.toHaveBeenCalled();
  });

  test('download returns the body bytes whatever the status, with no session reaction', async () => {
    // These bytes are neither JSON nor valid UTF-8, since 0xff never occurs in UTF-8. Getting them
    // back unchanged shows that a download is not decoded or parsed.
    const { api, hooks, sent } = setup({ status: 401, body: new Uint8Array([0x50, 0x4b, 0xff]) });
    await expect(api.download(URI)).resolves.toEqual(new Uint8Array([0x50, 0x4b, 0xff]));
    expect(hooks.onUnauthorized).not.toHaveBeenCalled();
    expect(sent[0].method).toBe('GET');
    expect(sent[0].headers.map(([k]) => k)).toContain('Authorization');
  });
});

describe('headers and bodies', () => {
  // The list of names fixes the order of the headers as well as their presence. GET and DELETE
  // send no body and a plain content type; POST and PATCH add the charset. A null body is sent as
  // the text null, which differs from sending none. In the last row toJson decides what is
  // written, so the "inner" field beside it is left out.
  test.each<[string, (api: ApiProvider) => Promise<unknown>, string[], string, string | undefined]>(
    [
      [
        'get',
        (api) => api.get(URI),
        ['X-HTTP-CLIENT', 'X-HTTP-CLIENT-VERSION', 'Content-Type', 'Authorization'],
        'application/json',
        undefined,
      ],
      [
        'delete',
        (api) => api.delete(URI),
        ['X-HTTP-CLIENT', 'X-HTTP-CLIENT-VERSION', 'Content-Type', 'Authorization'],
        'application/json',
        undefined,
      ],
      [
        'post with a map',
        (api) => api.post(URI, { email: 'ñ@x.es' }),
        ['X-HTTP-CLIENT', 'X-HTTP-CLIENT-VERSION', 'Content-Type', 'Authorization'],
        'application/json; charset=utf-8',
        '{"email":"ñ@x.es"}',
      ],
      [
        'post without token',
        (api) => api.post(URI, { a: 1 }, false),
        ['X-HTTP-CLIENT', 'X-HTTP-CLIENT-VERSION', 'Content-Type'],
        'application/json; charset=utf-8',
        '{"a":1}',
      ],
      [
        'patch with null',
        (api) => api.patch(URI, null),
        ['X-HTTP-CLIENT', 'X-HTTP-CLIENT-VERSION', 'Content-Type', 'Authorization'],
        'application/json; charset=utf-8',
        'null',
      ],
      [
        'post a record with nested records',
        (api) => api.post(URI, { toJson: () => ({ outer: 1 }), inner: 2 }),
        ['X-HTTP-CLIENT', 'X-HTTP-CLIENT-VERSION', 'Content-Type', 'Authorization'],
        'application/json; charset=utf-8',
        '{"outer":1}',
      ],
    ],
  )('%s', async (_name, call, names, contentType, body) => {
    const { api, sent } = setup({ status: 200, body: '{}' });
    await call(api);
    const headers = Object.fromEntries(sent[0].headers);
    expect(sent[0].headers.map(([k]) => k)).toEqual(names);
    expect(headers['X-HTTP-CLIENT']).toBe('RuvoApp');
    expect(headers['X-HTTP-CLIENT-VERSION']).toBe('2.3.4');
    expect(headers['Content-Type']).toBe(contentType);
    if (names.includes('Authorization')) expect(headers.Authorization).toBe('Bearer tok-1');
    // Undefined is kept apart on purpose: TextDecoder turns it into an empty string, which would
    // make a request without a body look like one with an empty body.
    expect(sent[0].body === undefined ? undefined : new TextDecoder().decode(sent[0].body)).toBe(
      body,
    );
  });

  test('records nested in a map are written by their own writers', async () => {
    const { api, sent } = setup({ status: 200, body: '{}' });
    // The "secret" field is not part of what toJson returns, so it must not reach the wire even
    // when the record sits inside a list inside a map.
    await api.post(URI, { items: [{ toJson: () => ({ k: 'v' }), secret: 'x' }] });
    expect(new TextDecoder().decode(sent[0].body)).toBe('{"items":[{"k":"v"}]}');
  });

  test('the token is read anew for every request', async () => {
    const { api, sent, storage } = setup({ status: 200, body: '{}' });
    await api.get(URI);
    // The same provider is used before and after the change; one that remembered its token would
    // send tok-1 twice.
    await storage.save('token', 'tok-2');
    await api.get(URI);
    expect(sent.map((r) => Object.fromEntries(r.headers).Authorization)).toEqual([
      'Bearer tok-1',
      'Bearer tok-2',
    ]);
  });

  // An empty token is treated as a missing one. The empty list of sent requests shows that the
  // check comes before the transport is called, so no request goes out with a blank Authorization
  // header.
  test.each([null, ''])(
    'a request that needs the token is not sent when it is %p',
    async (token) => {
      const { api, sent } = setup({ status: 200, body: '{}' }, token);
      await expect(api.get(URI)).rejects.toBeInstanceOf(MissingTokenException);
      expect(sent).toHaveLength(0);
      // The sign-in requests need none.
      await expect(api.post(URI, {}, false)).resolves.toEqual({});
    },
  );
});

describe('decoding', () => {
  const utf8 = encodeUtf8('{"name":"José Núñez"}');
  // Built by hand because encodeUtf8 would write é as two bytes. Here it is the single byte 0xe9,
  // and with a quote right after it the text is not valid UTF-8.
  const latin1 = Uint8Array.from(
    [...'{"name":"Jos']
      .map((c) => c.charCodeAt(0))
      .concat(
        [0xe9],
        [...'"}'].map((c) => c.charCodeAt(0)),
      ),
  );

  // Without a named charset, bytes that are valid UTF-8 are read as such and others as Latin-1:
  // the two-byte é of the first sample and the lone 0xe9 of the second both come out as é. An
  // unknown charset name also leads to Latin-1.
  test.each<[string, Uint8Array, string | null, unknown]>([
    ['explicit utf-8', utf8, 'application/json; charset=utf-8', { name: 'José Núñez' }],
    ['explicit UTF-8 in capitals', utf8, 'application/json; charset=UTF-8', { name: 'José Núñez' }],
    ['no charset, valid UTF-8', utf8, 'application/json', { name: 'José Núñez' }],
    ['no content type at all', utf8, null, { name: 'José Núñez' }],
    ['no charset, Latin-1 bytes', latin1, 'application/json', { name: 'José' }],
    ['explicit latin-1', latin1, 'application/json; charset=iso-8859-1', { name: 'José' }],
    [
      'an unknown charset is Latin-1',
      latin1,
      'application/json; charset=windows-1252',
      { name: 'José' },
    ],
  ])('%s', async (_name, body, contentType, expected) => {
    await expect(setup({ status: 200, body, contentType }).api.get(URI)).resolves.toEqual(expected);
  });

  // A charset the decoder knows is binding, so there is no fallback to Latin-1 here. In the second
  // row the accented letters are made of bytes above 0x7f, outside the range of ASCII.
  test.each<[string, Uint8Array, string]>([
    ['invalid UTF-8 under utf-8', latin1, 'application/json; charset=utf-8'],
    ['non-ASCII under us-ascii', utf8, 'application/json; charset=us-ascii'],
  ])('%s is a format error', async (_name, body, contentType) => {
    await expect(setup({ status: 200, body, contentType }).api.get(URI)).rejects.toBeInstanceOf(
      FormatException,
    );
  });
});

describe('network failure', () => {
  // The text form of the socket error, with its class name, follows the prefix of the
  // NetworkException, so the cause stays readable.
  test('a socket error becomes a NetworkException with the underlying text', async () => {
    const error = await setup(new SocketException('Failed to fetch'))
      .api.get(URI)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkException);
    expect(String(error)).toBe('No internet connection SocketException: Failed to fetch');
  });

  test('other transport errors pass through unchanged', async () => {
    const boom = new RangeError('weird');
    // toBe asks for the very same object: an error that is not about the connection must not be
    // wrapped or shown as a missing connection.
    await expect(setup(boom).api.get(URI)).rejects.toBe(boom);
  });
});

describe('query encoding', () => {
  // A blank is written as +, so a real plus has to become %2B or it would be read back as a blank.
  // Half of a surrogate pair has no UTF-8 form, and encodeURIComponent throws on it; it is
  // replaced by U+FFFD, written %EF%BF%BD. A complete pair is one character and gives four bytes.
  test.each<[string, Record<string, string | string[] | null>, string]>([
    ['a blank and an ampersand', { search: 'Tom & Jerry' }, '?search=Tom+%26+Jerry'],
    ['a list repeats its key in order', { ids: ['b', 'a'], page: '2' }, '?ids=b&ids=a&page=2'],
    [
      'reserved and unreserved characters',
      { q: "a+b/c?d=e-_.!~*'()é" },
      "?q=a%2Bb%2Fc%3Fd%3De-_.!~*'()%C3%A9",
    ],
    ['null values are left out', { a: null, b: '1' }, '?b=1'],
    ['a lone high surrogate', { q: 'a\uD83Db' }, '?q=a%EF%BF%BDb'],
    [
      'a lone low surrogate, in a list and in a key',
      { ['k\uDE00']: ['\uDE00'] },
      '?k%EF%BF%BD=%EF%BF%BD',
    ],
    ['a surrogate pair is kept', { q: '\uD83D\uDE00' }, '?q=%F0%9F%98%80'],
    ['a high surrogate at the end', { q: 'ab\uD83D' }, '?q=ab%EF%BF%BD'],
  ])('%s', (_name, query, expected) => {
    expect(buildUri('https', 'h', '/api/1.0/x/', query)).toBe(`https://h/api/1.0/x/${expected}`);
  });
});

describe('path segments', () => {
  // An id has to stay within one path segment, so the slash, question mark and hash are escaped.
  // The order of surrogates matters: high then low is one character, while low then high is two
  // lone halves and gives two replacement characters.
  test.each([
    ['an id with a slash, a query and a fragment', 'a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['two high surrogates', '\uD83D\uD83D', '%EF%BF%BD%EF%BF%BD'],
    ['a lone low surrogate between letters', 'a\uDE00b', 'a%EF%BF%BDb'],
    ['a reversed pair', '\uDE00\uD83D', '%EF%BF%BD%EF%BF%BD'],
    ['an emoji', 'id\uD83D\uDE00', 'id%F0%9F%98%80'],
  ])('%s', (_name, id, expected) => {
    expect(seg(id)).toBe(expected);
  });

  // URL parsers treat these as steps within the path, even when the dots are percent-encoded, so
  // escaping cannot help. With ".." as an id, /users/../x would become /x, a different address.
  test.each(['.', '..'])('%j is refused', (id) => {
    expect(() => seg(id)).toThrow('A path segment cannot be "." or ".."');
  });
});

describe('time-outs', () => {
  // A host that accepts the request and never answers; it only hears the abort.
  function hungApi() {
    const signals: AbortSignal[] = [];
    const storage = new SecureStorage({
      getItem: async (k) => (k === 'token' ? 'tok-1' : null),
      setItem: async () => undefined,
      deleteItem: async () => undefined,
    });
    // No hooks are passed, so the time-out tests also run a provider that has none.
    const api = new ApiProvider({
      storage,
      config: testConfig(),
      transport: {
        send: (request) =>
          new Promise<HttpReply>((_resolve, reject) => {
            // The signal is kept so that a test can see whether the request was aborted. The
            // promise rejects on abort, as a real fetch does, and has no other way to end.
            signals.push(request.signal!);
            request.signal!.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      },
      appVersion: () => '2.3.4',
    });
    return { api, signals };
  }

  // Fake timers let the long limits pass at once. The real ones must come back afterwards, because
  // later tests wait with setImmediate.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each row pairs a call with the limit that applies to it. An upload is an ordinary POST that
  // passes its own limit as an option, while a download has its own constant.
  test.each<[string, (api: ApiProvider) => Promise<unknown>, number]>([
    ['get', (api) => api.get(URI), REQUEST_TIMEOUT_MS],
    ['post', (api) => api.post(URI, { a: 1 }), REQUEST_TIMEOUT_MS],
    ['post without token', (api) => api.post(URI, { a: 1 }, false), REQUEST_TIMEOUT_MS],
    ['patch', (api) => api.patch(URI, null), REQUEST_TIMEOUT_MS],
    ['delete', (api) => api.delete(URI), REQUEST_TIMEOUT_MS],
    [
      'an upload',
      (api) => api.post(URI, { image: 'x' }, true, { timeoutMs: UPLOAD_TIMEOUT_MS }),
      UPLOAD_TIMEOUT_MS,
    ],
    ['download', (api) => api.download(URI), DOWNLOAD_TIMEOUT_MS],
  ])('%s that gets no answer ends as no connection after its time-out', async (_name, call, ms) => {
    const { api, signals } = hungApi();
    // Takes the value or the error, whichever comes; as long as it reads 'pending', the call has
    // not ended.
    let outcome: unknown = 'pending';
    call(api).then(
      (value) => (outcome = value),
      (error: unknown) => (outcome = error),
    );
    // Stops one millisecond short of the limit, and the next step crosses it, so a limit that is
    // off by one fails. The async form also runs promise callbacks between timers, which the
    // provider needs to read the token and send the request.
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(outcome).toBe('pending');
    expect(signals[0].aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(NetworkException);
    // The limit is shown in seconds: 5000 ms would read "within 5 s".
    expect(String(outcome)).toBe(
      `No internet connection TimeoutException: No reply within ${ms / 1000} s`,
    );
    // The connection itself is dropped too.
    expect(signals[0].aborted).toBe(true);
  });

  test('a reply in time clears its timer', async () => {
    const { api, sent } = setup({ status: 200, body: '{"a":1}' });
    await expect(api.get(URI)).resolves.toEqual({ a: 1 });
    expect(sent[0].signal?.aborted).toBe(false);
    // A timer left behind would fire later for a request that is already finished.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('FetchTransport', () => {
  // The global fetch is replaced in the test, so the original is kept and put back for whatever
  // runs next.
  const originalFetch = global.fetch;
  afterEach(() => {
    global.fetch = originalFetch;
  });

  test('hands the abort signal to fetch, and an aborted fetch is an unreachable host', async () => {
    let seen: AbortSignal | undefined;
    global.fetch = jest.fn(
      (_url: unknown, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          seen = init?.signal ?? undefined;
          seen?.addEventListener('abort', () =>
            reject(new DOMException('The operation was aborted.', 'AbortError')),
          );
        }),
    ) as typeof fetch;
    const abort = new AbortController();
    const sending = new FetchTransport().send({
      method: 'GET',
      url: URI,
      headers: [],
      signal: abort.signal,
    });
    // Checked before anything is awaited, so send has to call fetch in the same turn, with the
    // signal it was given and not a copy.
    expect(seen).toBe(abort.signal);
    abort.abort();
    // fetch reports an abort as a DOMException. The transport turns it into a SocketException, the
    // type the provider reports as a missing connection.
    await expect(sending).rejects.toBeInstanceOf(SocketException);
  });
});

describe('401 ends only the session it was sent in', () => {
  // Replies are held until the test lets them go.
  function heldReplies(status: number) {
    const backendItems = new Map<string, string>([['token', 'old-token']]);
    const storage = new SecureStorage({
      getItem: async (k) => backendItems.get(k) ?? null,
      setItem: async (k, v) => void backendItems.set(k, v),
      deleteItem: async (k) => void backendItems.delete(k),
    });
    // One function for each request, in the order they were sent; calling it lets that reply go,
    // so replies can be released late or all together.
    const release: (() => void)[] = [];
    const hooks = { onUnauthorized: jest.fn(), onUpgradeRequired: jest.fn() };
    const api = new ApiProvider({
      storage,
      config: testConfig(),
      hooks,
      appVersion: () => '2.3.4',
      transport: {
        send: () =>
          new Promise<HttpReply>((resolve) =>
            release.push(() =>
              resolve({ status, bytes: encodeUtf8('expired'), header: () => null }),
            ),
          ),
      },
    });
    const sentCount = async (n: number) => {
      // Gives way to the event loop until n requests have reached the transport. If fewer are ever
      // sent, the loop goes on until the test runs into its time limit.
      while (release.length < n) await new Promise<void>((r) => setImmediate(r));
    };
    return { api, hooks, storage, backendItems, release, sentCount };
  }

  test('a late 401 of the old token after a new sign-in leaves the new session alone', async () => {
    const { api, hooks, storage, backendItems, release, sentCount } = heldReplies(401);
    const late = api.get(URI).catch((e: unknown) => e);
    await sentCount(1);
    // The user signs in again while the old request is on its way.
    await storage.save('token', 'new-token');
    await storage.save('myProfile', '{"id":"u1"}');
    // The request left with old-token, but new-token is stored by now. Its caller still gets the
    // exception, while the session hook must stay quiet.
    release[0]();
    expect(await late).toBeInstanceOf(UnauthorizedException);
    expect(hooks.onUnauthorized).not.toHaveBeenCalled();
    // The hooks are mocks and remove nothing, so these two reads show that the provider itself
    // leaves the new token and profile in place.
    expect(backendItems.get('token')).toBe('new-token');
    expect(backendItems.get('myProfile')).toBe('{"id":"u1"}');

    // A 401 of the new session still ends it.
    const current = api.get(URI).catch((e: unknown) => e);
    await sentCount(2);
    release[1]();
    expect(await current).toBeInstanceOf(UnauthorizedException);
    // The count is one after two 401 replies: the late one added nothing, the one for the current
    // token did.
    expect(hooks.onUnauthorized).toHaveBeenCalledTimes(1);
  });

  test('ten 401s at once clear the session once', async () => {
    const { api, hooks, release, sentCount } = heldReplies(401);
    // Ten different reads: identical ones in flight would share one request.
    const calls = Array.from({ length: 10 }, (_, i) =>
      api.get(`${URI}?page=${i + 1}`).catch((e: unknown) => e),
    );
    await sentCount(10);
    release.forEach((go) => go());
    const errors = await Promise.all(calls);
    expect(errors.every((e) => e instanceof UnauthorizedException)).toBe(true);
    // Each caller gets its exception, yet the hook runs once. The mocked hook leaves the token in
    // the storage, so the single call cannot be due to the hook having removed it.
    expect(hooks.onUnauthorized).toHaveBeenCalledTimes(1);
  });

  test('a 401 of a sign-in request, sent without a token, still shows the sign-in screen', async () => {
    const { api, hooks, backendItems, release, sentCount } = heldReplies(401);
    // There is no token in this case, neither sent nor stored. The rule about late replies must
    // not swallow this 401, or a refused sign-in would cause no reaction.
    backendItems.delete('token');
    const call = api.post(URI, {}, false).catch((e: unknown) => e);
    await sentCount(1);
    release[0]();
    expect(await call).toBeInstanceOf(UnauthorizedException);
    expect(hooks.onUnauthorized).toHaveBeenCalledTimes(1);
  });
});

describe('reply bodies in logs and crash reports', () => {
  // A 5 MB error page, with a character of each UTF-8 width so the cut must fall between them.
  const page = '<html>' + 'é☃😀a'.repeat(500_000) + '</html>';
  // Counts UTF-8 bytes, because length counts UTF-16 units. The repeated 'é☃😀a' has 2 + 3 + 4 + 1
  // = 10 bytes but a length of 5, so 500,000 repeats make 5,000,000 bytes.
  const bytes = (text: string) => new TextEncoder().encode(text).length;

  test.each([400, 401, 403, 412, 500])(
    'a %i keeps 1 KB of its body in the message',
    async (status) => {
      const error = (await setup({ status, body: page })
        .api.get(URI)
        .catch((e: unknown) => e)) as RuvoException;
      expect(error).toBeInstanceOf(RuvoException);
      // Screens still get the text form with the whole body.
      expect(error.toString().endsWith(`${page}`)).toBe(true);
      // The extra 3 are the bytes of the closing ellipsis. The message is what gets clipped; the
      // text form checked above keeps the whole page.
      expect(bytes(error.message)).toBeLessThanOrEqual(bytes(error.prefix) + LOG_BODY_BYTES + 3);
      // A cut through the middle of a character would leave a replacement character when the bytes
      // are turned back into text.
      expect(error.message).not.toContain('\uFFFD');
      expect(error.message.endsWith('…')).toBe(true);
      // A stack normally starts with the message, so an unclipped message would carry the whole
      // page into it as well.
      expect(error.stack!.length).toBeLessThan(8 * LOG_BODY_BYTES);
      expect(bytes(logText(error))).toBeLessThanOrEqual(bytes(error.prefix) + LOG_BODY_BYTES + 3);
    },
  );

  test('the crash-report line of a failed company save carries at most 1 KB of the body', async () => {
    const api = {
      patch: jest.fn(async () => {
        throw new FetchDataException(`Error occured ... StatusCode: 500 ${page}`);
      }),
    } as unknown as ApiProvider;
    // The failure is not swallowed by the logging: the caller of the save still gets the
    // exception.
    await expect(new CreateUserProvider(api, testConfig()).patchCompany('c1', {})).rejects.toThrow(
      FetchDataException,
    );
    // Reads the latest call, so lines logged earlier do not matter.
    const [line] = (crashReporter.log as jest.Mock).mock.calls.at(-1) as [string];
    expect(line.startsWith('Exception PatchCompany Error during communication: ')).toBe(true);
    // The start checked above takes 51 bytes and an ellipsis 3, so 100 is enough for everything
    // around the clipped text.
    expect(bytes(line)).toBeLessThan(LOG_BODY_BYTES + 100);
  });

  // The limit is 1024 bytes, and the ellipsis comes on top of it. In the last row 1022 letters
  // leave 2 bytes free and the emoji needs 4, so it is dropped whole and the result ends after the
  // letters, below the limit.
  test.each([
    ['a short text is kept', 'abc', 'abc'],
    ['exactly 1 KB is kept', 'a'.repeat(1024), 'a'.repeat(1024)],
    ['one byte over is cut', 'a'.repeat(1025), `${'a'.repeat(1024)}…`],
    ['an emoji across the border goes whole', `${'a'.repeat(1022)}😀`, `${'a'.repeat(1022)}…`],
  ])('clipForLog: %s', (_name, text, clipped) => {
    expect(clipForLog(text)).toBe(clipped);
  });
});
