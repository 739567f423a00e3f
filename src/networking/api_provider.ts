import { AppConfig } from '../resources/app_config';
import { ISecureStorageToken, type ISecureStorage } from '../utils/secure_storage';
import { locator, Token } from '../utils/service_locator';
import { debugLog } from '../utils/debug_log';
import {
  BadRequestException,
  FetchDataException,
  ForbiddenRequestException,
  FormatException,
  MissingTokenException,
  NetworkException,
  UnauthorizedException,
  UpgradeException,
} from './app_exceptions';
import { withoutQuery } from './api_uri';
import { decodeBody, encodeUtf8 } from './charset';
import {
  FetchTransport,
  SocketException,
  TimeoutException,
  type HttpMethod,
  type HttpReply,
  type HttpTransport,
} from './http_transport';

/** What the client does to the session on a 401 and a 412; filled in at start-up. */
export interface ApiSessionHooks {
  onUnauthorized(): void;
  onUpgradeRequired(): void;
}

/** The version record registered before the first request; its name goes in every request. */
export interface AppVersionInfo {
  version: string;
  buildNumber: string;
}
export const AppVersionToken = new Token<AppVersionInfo>('AppVersionInfo');

export interface ApiProviderOptions {
  storage?: ISecureStorage;
  config?: AppConfig;
  transport?: HttpTransport;
  hooks?: ApiSessionHooks;
  appVersion?: () => string;
}

export type JsonBody =
  { toJson(): unknown } | Record<string, unknown> | unknown[] | null | undefined;

// Every request ends: a host that accepts and never answers (Android's HTTP stack waits for ever
// by default) fails as an unreachable host after these times, so each screen's offline or error
// path shows. The photo upload of a card scan and the wallet-pass file get longer.
export const REQUEST_TIMEOUT_MS = 30_000;
export const UPLOAD_TIMEOUT_MS = 120_000;
export const DOWNLOAD_TIMEOUT_MS = 60_000;

export interface RequestOptions {
  /** Time-out of this request in milliseconds; REQUEST_TIMEOUT_MS unless given. */
  timeoutMs?: number;
}

/**
 * How long the answer of an early GET (see `ApiProvider.early`) waits for the screen that asked
 * for it; after that the screen's own request goes out.
 */
export const EARLY_ANSWER_KEPT_MS = 10_000;

/** One GET on its way; `joined` once a caller other than an early request reads it. */
interface Flight {
  reply: Promise<HttpReply>;
  joined: boolean;
}

const noHooks: ApiSessionHooks = { onUnauthorized() {}, onUpgradeRequired() {} };

// Records nested anywhere in a body are written by their own writers.
const writeRecords = (_key: string, value: unknown): unknown =>
  value !== null &&
  typeof value === 'object' &&
  typeof (value as { toJson?: unknown }).toJson === 'function'
    ? (value as { toJson(): unknown }).toJson()
    : value;

export function encodeJsonBody(body: JsonBody): string {
  return JSON.stringify(body ?? null, writeRecords);
}

export class ApiProvider {
  private readonly storage: ISecureStorage;
  private readonly transport: HttpTransport;
  private readonly debug: boolean;
  private readonly appVersion: () => string;
  hooks: ApiSessionHooks;
  /** The token whose session a 401 has already ended; its other 401s end nothing more. */
  private endedToken: string | null | undefined = undefined;
  /**
   * GETs on their way, by token and address: an identical GET sent meanwhile waits for the same
   * reply (each caller reads its own copy of the body). A new token never shares an old reply.
   */
  private readonly inFlight = new Map<string, Flight>();
  /** Outcomes of early GETs nobody has read yet (a failure too), by the same key, with when they came. */
  private readonly earlyAnswers = new Map<string, { outcome: Promise<HttpReply>; at: number }>();
  /** Set on the view `early()` returns. */
  private sendsEarly = false;
  /** Counts `forgetEarlyAnswers`: an early answer asked for before the last one is not kept. */
  private readonly earlyEpoch = { count: 0 };
  /** Who waits for a request to be handed to the network (see `whenSent`). */
  private readonly sentWaiters: { matches: (url: string) => boolean; resolve: () => void }[] = [];

  constructor(options: ApiProviderOptions = {}) {
    this.storage = options.storage ?? locator.get(ISecureStorageToken);
    const config = options.config ?? locator.get(AppConfig);
    this.debug = config.strings.debug.toLowerCase() === 'true';
    this.transport = options.transport ?? new FetchTransport();
    this.hooks = options.hooks ?? noHooks;
    this.appVersion = options.appVersion ?? (() => locator.get(AppVersionToken).version);
  }

  /**
   * The same client for requests a screen will send when it opens, started before it does (while
   * the splash waits). An answer that arrives before the screen asks, a failure included, is kept
   * for the screen's first identical GET, read once (EARLY_ANSWER_KEPT_MS at most): a failing
   * server is not asked twice, and the screen shows what its request met. One still on its way
   * is joined as any GET in flight is. An early request never ends or changes the session: the
   * screen's own reading of the kept reply does.
   */
  early(): ApiProvider {
    const view = Object.create(this) as ApiProvider;
    view.sendsEarly = true;
    return view;
  }

  /**
   * Resolves once a GET to an address that `matches` is on its way (at once when one is): what
   * should leave behind it, not queue ahead of it for the browser's few connections, waits here.
   */
  whenSent(matches: (url: string) => boolean): Promise<void> {
    for (const key of this.inFlight.keys()) {
      if (matches(key.slice(key.indexOf(' ') + 1))) return Promise.resolve();
    }
    return new Promise((resolve) => this.sentWaiters.push({ matches, resolve }));
  }

  get(uri: string, options?: RequestOptions): Promise<unknown> {
    return this.send('GET', uri, undefined, true, options);
  }

  post(uri: string, body?: JsonBody, withToken = true, options?: RequestOptions): Promise<unknown> {
    return this.send('POST', uri, encodeJsonBody(body), withToken, options);
  }

  patch(uri: string, body?: JsonBody, options?: RequestOptions): Promise<unknown> {
    return this.send('PATCH', uri, encodeJsonBody(body), true, options);
  }

  delete(uri: string, options?: RequestOptions): Promise<unknown> {
    return this.send('DELETE', uri, undefined, true, options);
  }

  /** The body bytes whatever the status; no session reaction. */
  async download(uri: string, options?: RequestOptions): Promise<Uint8Array> {
    this.log(`GET to ${withoutQuery(uri)}`);
    const { headers } = await this.addHeaders(true, false);
    const reply = await this.exchange(
      { method: 'GET', url: uri, headers },
      options?.timeoutMs ?? DOWNLOAD_TIMEOUT_MS,
    );
    return reply.bytes;
  }

  private async send(
    method: HttpMethod,
    uri: string,
    bodyText: string | undefined,
    withToken: boolean,
    options: RequestOptions | undefined,
  ): Promise<unknown> {
    this.log(`${method} to ${withoutQuery(uri)}`);
    const hasBody = bodyText !== undefined;
    const { headers, token } = await this.addHeaders(withToken, hasBody);
    const exchange = () =>
      this.exchange(
        {
          method,
          url: uri,
          headers,
          body: hasBody ? encodeUtf8(bodyText) : undefined,
        },
        options?.timeoutMs ?? REQUEST_TIMEOUT_MS,
      );
    const reply = await (method === 'GET'
      ? this.shared(`${token ?? ''} ${uri}`, exchange)
      : exchange());
    if (this.sendsEarly) {
      if (reply.status !== 200) throw new FetchDataException(`Early request: ${reply.status}`);
      return this.returnResponse(reply);
    }
    if (reply.status === 401) await this.sessionRefused(token);
    return this.returnResponse(reply);
  }

  /**
   * One request for identical GETs in flight together; once it has answered, the next goes out
   * (unless it answered an early request nobody has read yet: the first reader takes that,
   * failure or not, and the next one asks again).
   */
  private shared(key: string, exchange: () => Promise<HttpReply>): Promise<HttpReply> {
    const early = this.sendsEarly;
    if (!early) {
      const kept = this.takeEarlyAnswer(key);
      if (kept) return kept;
    }
    const running = this.inFlight.get(key);
    if (running) {
      if (!early) running.joined = true;
      return running.reply;
    }
    const flight: Flight = { reply: exchange(), joined: !early };
    const epoch = this.earlyEpoch.count;
    // Kept only for a screen that has not read it yet; a reader already in gets it now.
    const keep = (outcome: Promise<HttpReply>) => {
      if (!flight.joined && epoch === this.earlyEpoch.count) this.keepEarlyAnswer(key, outcome);
    };
    flight.reply = flight.reply
      .then(
        (reply) => {
          keep(Promise.resolve(reply));
          return reply;
        },
        (error: unknown) => {
          const failed = Promise.reject(error);
          failed.catch(() => undefined); // read by the screen, if one comes
          keep(failed);
          throw error;
        },
      )
      .finally(() => {
        if (this.inFlight.get(key) === flight) this.inFlight.delete(key);
      });
    this.inFlight.set(key, flight);
    return flight.reply;
  }

  private keepEarlyAnswer(key: string, outcome: Promise<HttpReply>): void {
    const now = Date.now();
    for (const [k, kept] of this.earlyAnswers) {
      if (now - kept.at > EARLY_ANSWER_KEPT_MS) this.earlyAnswers.delete(k);
    }
    this.earlyAnswers.set(key, { outcome, at: now });
  }

  private takeEarlyAnswer(key: string): Promise<HttpReply> | undefined {
    const kept = this.earlyAnswers.get(key);
    if (kept === undefined) return undefined;
    this.earlyAnswers.delete(key);
    return Date.now() - kept.at <= EARLY_ANSWER_KEPT_MS ? kept.outcome : undefined;
  }

  /**
   * Drops the early answers nobody read, those still on their way included (the session or the
   * start they were asked for is over).
   */
  forgetEarlyAnswers(): void {
    this.earlyEpoch.count += 1;
    this.earlyAnswers.clear();
  }

  /**
   * A 401 ends the session it was sent in, and only that one: after a new sign-in, a late 401 of
   * an old request leaves the new token and profile alone, and many 401s of one session end it once.
   */
  private async sessionRefused(sentToken: string | null): Promise<void> {
    let stored: string | null;
    try {
      stored = await this.storage.get('token');
    } catch {
      stored = sentToken; // the store cannot say otherwise: the session is over
    }
    if ((stored || null) !== sentToken) return;
    if (this.endedToken === sentToken && sentToken !== null) return;
    this.endedToken = sentToken;
    this.hooks.onUnauthorized();
  }

  private async exchange(
    request: Parameters<HttpTransport['send']>[0],
    timeoutMs: number,
  ): Promise<HttpReply> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        reject(new TimeoutException(timeoutMs)); // first, so the race ends with it
        abort.abort();
      }, timeoutMs);
    });
    const sent = this.transport.send({ ...request, signal: abort.signal });
    for (let i = this.sentWaiters.length - 1; i >= 0; i--) {
      const waiter = this.sentWaiters[i];
      if (!waiter.matches(request.url)) continue;
      this.sentWaiters.splice(i, 1);
      waiter.resolve();
    }
    // The transport's own failure after the time-out is nobody's concern.
    sent.catch(() => undefined);
    try {
      return await Promise.race([sent, timedOut]);
    } catch (error) {
      if (error instanceof SocketException) throw new NetworkException(error);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  private async addHeaders(
    withToken: boolean,
    hasBody: boolean,
  ): Promise<{ headers: [string, string][]; token: string | null }> {
    const headers: [string, string][] = [
      ['X-HTTP-CLIENT', 'RuvoApp'],
      ['X-HTTP-CLIENT-VERSION', this.appVersion()],
      ['Content-Type', hasBody ? 'application/json; charset=utf-8' : 'application/json'],
    ];
    if (withToken) {
      const token = await this.storage.get('token');
      if (token === null || token === '') throw new MissingTokenException();
      headers.push(['Authorization', `Bearer ${token}`]);
      return { headers, token };
    }
    return { headers, token: null };
  }

  private returnResponse(reply: HttpReply): unknown {
    this.log(`Response code: ${reply.status}`);
    const status = reply.status;
    if (status === 204) return true;
    const text = decodeBody(reply.bytes, reply.header('content-type'));
    const orEmpty = text === '' ? '{}' : text;
    switch (status) {
      case 200:
        try {
          return JSON.parse(orEmpty);
        } catch {
          throw new FormatException('The reply is not JSON');
        }
      case 400:
        throw BadRequestException.fromReply(orEmpty);
      case 401:
        // The session reaction ran before (sessionRefused), for the session it was sent in.
        throw new UnauthorizedException(text);
      case 403:
        throw new ForbiddenRequestException(text);
      case 412:
        this.hooks.onUpgradeRequired();
        throw new UpgradeException(text);
      default:
        throw new FetchDataException(
          `Error occured while communictaion with Server with StatusCode: ${status} ${text}`,
        );
    }
  }

  private log(line: string): void {
    if (this.debug) debugLog(line);
  }
}
