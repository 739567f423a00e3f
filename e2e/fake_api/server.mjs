// @ts-check
// An in-memory stand-in for the service API, for browser tests and the demo. It records every
// request and can also serve the exported web build from the same origin.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { OWN_ORIGIN, originOf } from './own_origin.mjs';
import { PICTURES_PATH, pictureReply } from './pictures.mjs';
import { routeModules } from './routes/index.mjs';

/**
 * @typedef {import('./types').FakeRequest} FakeRequest
 * @typedef {import('./types').FakeReply} FakeReply
 * @typedef {import('./types').RouteKit} RouteKit
 * @typedef {import('./types').Handler} Handler
 * @typedef {import('./types').Override} Override
 * @typedef {import('./types').Db} Db
 * @typedef {import('node:http').IncomingMessage} IncomingMessage
 * @typedef {import('node:http').ServerResponse} ServerResponse
 * @typedef {{ method: string, path: string, query: Record<string, string>, rawQuery: string,
 *   headers: Record<string, string>, rawHeaders: string[], body: string, at: number,
 *   doneAt: number | null }} RecordedRequest
 * @typedef {{ method: string, rx: RegExp, names: string[], pattern: string, handler: Handler,
 *   auth: boolean }} Route
 */

/** @type {RouteKit['json']} */
export const json = (status, body, headers = {}) => ({
  status,
  body: JSON.stringify(body),
  headers: { 'content-type': 'application/json', ...headers },
});
/** @type {RouteKit['empty']} */
export const empty = (status = 204) => ({ status });
/** @type {RouteKit['text']} */
export const text = (status, body, contentType = 'text/plain') => ({
  status,
  body,
  headers: { 'content-type': contentType },
});

/** @type {Record<string, string>} */
const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** @param {string} pattern */
function compile(pattern) {
  /** @type {string[]} */
  const names = [];
  const rx = pattern
    .split('/')
    .map((part) => {
      if (part.startsWith(':')) {
        names.push(part.slice(1));
        return '([^/]+)';
      }
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { rx: new RegExp(`^${rx}$`), names };
}

export class FakeApi {
  /**
   * `replyDelayMs`: every API request waits this long before it is answered (benchmarks).
   * `clockStart` (epoch ms): where the fake's clock starts at every reset that names no moment;
   * without it the clock starts at the machine's time (the demo), with it (browser tests) no
   * seeded date depends on the day the tests run.
   * @param {{ webRoot?: string | null, scenario?: string | null, replyDelayMs?: number,
   *   clockStart?: number | null }} [options]
   */
  constructor({ webRoot = null, scenario = null, replyDelayMs = 0, clockStart = null } = {}) {
    this.webRoot = webRoot ? resolve(webRoot) : null;
    /** The named seed scenario every reset starts from (null: the plain seed). */
    this.scenario = scenario;
    this.replyDelayMs = replyDelayMs;
    this.clockStart = clockStart;
    /** The fake's clock: `clockAt` at the machine's `clockSetAt`, running on from there. */
    this.clockAt = 0;
    this.clockSetAt = 0;
    /** While set, every API request loses its connection, as a phone without a network does. */
    this.offline = false;
    /** @type {Route[]} */
    this.routes = [];
    /** @type {RecordedRequest[]} */
    this.requests = [];
    /** @type {Map<string, string>} */
    this.tokens = new Map();
    /** Scripted replies that win over the routes, for failure tests. @type {Override[]} */
    this.overrides = [];
    /** @type {Db} */
    this.db = /** @type {Db} */ ({});
    /** @type {import('node:http').Server | undefined} */
    this.server = undefined;
    /** @type {RouteKit} */
    const kit = {
      route: (method, path, handler, options = {}) =>
        this.routes.push({
          method,
          ...compile(path),
          pattern: path,
          handler,
          auth: options.auth !== false,
        }),
      json,
      empty,
      text,
      db: () => this.db,
      now: () => this.now(),
      api: this,
    };
    for (const mod of routeModules) mod.default(kit);
    this.reset();
  }

  /**
   * Fresh seeded state; every browser test starts from here. `now` (epoch ms) sets the fake's
   * clock: the seeds count their dates from it, and what the routes date runs on from it.
   */
  reset({ now = this.clockStart ?? Date.now() } = {}) {
    this.clockAt = now;
    this.clockSetAt = Date.now();
    this.requests = [];
    this.overrides = [];
    this.db = /** @type {Db} */ ({});
    this.tokens = new Map([['demo-token', 'user-demo']]);
    for (const mod of routeModules) {
      if (typeof mod.seed === 'function') this.db[mod.name] = mod.seed({ now });
    }
    // Modules that add rows to other modules' lists, before any scenario changes them.
    for (const mod of routeModules) mod.afterSeed?.(this.db, { now });
    if (this.scenario) this.applyScenario(this.scenario);
  }

  /** The fake's clock (epoch ms): the last reset's moment plus the time since. */
  now() {
    return this.clockAt + (Date.now() - this.clockSetAt);
  }

  /** Every scenario name the route modules offer ("contacts:empty", "home:failing", ...). */
  scenarioNames() {
    return routeModules.flatMap((mod) => Object.keys(mod.scenarios ?? {})).sort();
  }

  /**
   * Turns the seeded state into a named scenario: a module's `scenarios` map names each one and
   * changes the data (`db`) or scripts failures (`api.overrides`).
   */
  /** @param {string} name */
  applyScenario(name) {
    const scenario = routeModules.find((m) => m.scenarios && Object.hasOwn(m.scenarios, name))
      ?.scenarios?.[name];
    if (!scenario)
      throw new Error(`No fake scenario "${name}"; there are: ${this.scenarioNames().join(', ')}`);
    scenario({ db: this.db, api: this });
  }

  /**
   * The user id a bearer token belongs to, or null.
   * @param {string | null} token
   */
  userFor(token) {
    return token ? (this.tokens.get(token) ?? null) : null;
  }

  /** @param {string} userId */
  issueToken(userId) {
    const token = `tok-${userId}-${this.tokens.size + 1}`;
    this.tokens.set(token, userId);
    return token;
  }

  /**
   * @param {IncomingMessage} req
   * @param {ServerResponse} res
   */
  async handle(req, res) {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const chunks = [];
    for await (const chunk of req) chunks.push(chunk);
    const raw = Buffer.concat(chunks).toString('utf8');

    if (req.method === 'OPTIONS') return this.send(res, { status: 204 }, req);

    if (url.pathname.startsWith('/__fake/')) return this.control(url, raw, req, res);
    if (req.method === 'GET' && url.pathname.startsWith(PICTURES_PATH)) {
      return this.send(res, pictureReply(this.db, url.pathname) ?? text(404, 'Not found'), req);
    }
    if (!url.pathname.startsWith('/api/')) return this.serveStatic(url.pathname, res);
    if (this.offline) return void req.socket.destroy();

    const auth = req.headers.authorization ?? '';
    const token = auth.startsWith('Bearer ') ? auth.slice(7) : null;
    let body = null;
    try {
      body = raw ? JSON.parse(raw) : null;
    } catch {
      body = raw;
    }
    const headers = Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, String(v)]));
    /** @type {RecordedRequest} */
    const record = {
      method: req.method ?? 'GET',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      rawQuery: url.search.slice(1),
      headers,
      rawHeaders: req.rawHeaders,
      body: raw,
      /** When it arrived and when it was answered, in ms since the epoch. */
      at: Date.now(),
      doneAt: null,
    };
    this.requests.push(record);
    if (this.replyDelayMs > 0) await new Promise((r) => setTimeout(r, this.replyDelayMs));
    const reply = await this.reply(req, res, url, record, token, headers, body);
    record.doneAt = Date.now();
    return reply;
  }

  /**
   * @param {IncomingMessage} req
   * @param {ServerResponse} res
   * @param {URL} url
   * @param {RecordedRequest} _record
   * @param {string | null} token
   * @param {Record<string, string>} headers
   * @param {unknown} body
   */
  async reply(req, res, url, _record, token, headers, body) {
    const override = this.overrides.find(
      (o) =>
        o.method === req.method &&
        o.path === url.pathname &&
        o.times !== 0 &&
        Object.entries(o.query ?? {}).every(([k, v]) => url.searchParams.get(k) === v),
    );
    if (override) {
      if (override.times > 0) override.times -= 1;
      if (override.delayMs) await new Promise((r) => setTimeout(r, override.delayMs));
      return this.send(res, override.reply, req);
    }

    for (const r of this.routes) {
      if (r.method !== req.method) continue;
      const m = r.rx.exec(url.pathname);
      if (!m) continue;
      if (r.auth && !this.userFor(token)) {
        return this.send(
          res,
          json(401, { detail: 'Authentication credentials were not provided.' }),
          req,
        );
      }
      let params;
      try {
        params = Object.fromEntries(r.names.map((n, i) => [n, decodeURIComponent(m[i + 1])]));
      } catch {
        return this.send(res, json(404, { detail: 'Not found.' }), req);
      }
      /** @type {FakeRequest} */
      const fakeReq = {
        method: r.method,
        path: url.pathname,
        params,
        query: url.searchParams,
        headers,
        rawHeaders: req.rawHeaders,
        body,
        token,
        // Routes open to anyone see "" when nobody signed in.
        userId: this.userFor(token) ?? '',
      };
      try {
        return this.send(res, await r.handler(fakeReq), req);
      } catch (error) {
        return this.send(res, json(500, { detail: String(error) }), req);
      }
    }
    return this.send(res, json(404, { detail: 'Not found.' }), req);
  }

  /**
   * @param {URL} url
   * @param {string} raw
   * @param {IncomingMessage} req
   * @param {ServerResponse} res
   */
  async control(url, raw, req, res) {
    /** @param {unknown} obj */
    const reply = (obj) => this.send(res, json(200, obj), req);
    switch (url.pathname) {
      case '/__fake/reset': {
        const at = raw ? Date.parse(JSON.parse(raw).now ?? '') : NaN;
        this.reset(Number.isNaN(at) ? {} : { now: at });
        return reply({ ok: true, now: new Date(this.now()).toISOString() });
      }
      case '/__fake/clock':
        return reply({ now: new Date(this.now()).toISOString() });
      case '/__fake/requests':
        return reply(this.requests);
      case '/__fake/override': {
        const o = JSON.parse(raw);
        this.overrides.unshift({ times: -1, ...o });
        return reply({ ok: true });
      }
      case '/__fake/db':
        return reply(this.db);
      case '/__fake/scenario': {
        // A fresh seed, then the scenario on top of it.
        const { name } = JSON.parse(raw);
        this.reset();
        this.applyScenario(name);
        return reply({ ok: true });
      }
      default:
        return this.send(res, json(404, {}), req);
    }
  }

  /**
   * @param {string} pathname
   * @param {ServerResponse} res
   */
  async serveStatic(pathname, res) {
    if (!this.webRoot) return this.send(res, text(404, 'No web build is served here'));
    let decoded;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      // A malformed address ("/share/%E0%A4%A") is no file: the app is served and says "Error".
      decoded = '/';
    }
    const wanted = normalize(join(this.webRoot, decoded));
    if (wanted !== this.webRoot && !wanted.startsWith(this.webRoot + sep)) {
      return this.send(res, text(403, 'Forbidden'));
    }
    let file = wanted;
    try {
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
    } catch {
      file = join(this.webRoot, 'index.html'); // client-side routes fall back to the app
    }
    try {
      const data = await readFile(file);
      return this.send(res, {
        status: 200,
        body: data,
        headers: { 'content-type': MIME[extname(file)] ?? 'application/octet-stream' },
      });
    } catch {
      return this.send(res, text(404, 'Not found'));
    }
  }

  /**
   * @param {ServerResponse} res
   * @param {FakeReply} reply
   * @param {IncomingMessage} [req]
   */
  send(res, reply, req) {
    const headers = { ...(reply.headers ?? {}) };
    // The dev server (another port) calls this one cross-origin.
    const origin = req?.headers?.origin;
    if (origin) {
      headers['access-control-allow-origin'] = origin;
      headers['access-control-allow-headers'] =
        'X-HTTP-CLIENT, X-HTTP-CLIENT-VERSION, Content-Type, Authorization';
      headers['access-control-allow-methods'] = 'GET, POST, PATCH, DELETE, OPTIONS';
    }
    let body = reply.body ?? undefined;
    if (typeof body === 'string' && body.includes(OWN_ORIGIN)) {
      body = body.replaceAll(OWN_ORIGIN, originOf(req));
    }
    res.writeHead(reply.status, headers);
    res.end(body);
  }

  /**
   * Rejects with the server's error (EADDRINUSE for a busy port).
   * @returns {Promise<number>}
   */
  listen(port = 0, host = '127.0.0.1') {
    return new Promise((resolveListen, rejectListen) => {
      const server = createServer((req, res) => {
        this.handle(req, res).catch((error) => {
          res.writeHead(500);
          res.end(String(error));
        });
      });
      this.server = server;
      server.once('error', rejectListen);
      server.listen(port, host, () => {
        server.off('error', rejectListen);
        resolveListen(/** @type {import('node:net').AddressInfo} */ (server.address()).port);
      });
    });
  }

  /** @returns {Promise<void>} */
  close() {
    return new Promise((r) => (this.server ? this.server.close(() => r()) : r()));
  }
}

// node e2e/fake_api/server.mjs [--port N] [--web DIR] [--scenario NAME] [--delay MS] [--now ISO]
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  /** @param {string} name @param {string | null} fallback */
  const arg = (name, fallback) => {
    const i = process.argv.indexOf(name);
    return i >= 0 ? process.argv[i + 1] : fallback;
  };
  /** @param {string | null} value */
  const clockStartOf = (value) => {
    if (value === null) return null;
    const at = Date.parse(value);
    if (Number.isNaN(at)) throw new Error(`--now takes an ISO-8601 moment, not "${value}"`);
    return at;
  };
  const api = new FakeApi({
    webRoot: arg('--web', null),
    scenario: arg('--scenario', process.env.FAKE_SCENARIO ?? null),
    replyDelayMs: Number(arg('--delay', '0')) || 0,
    clockStart: clockStartOf(arg('--now', process.env.FAKE_NOW ?? null)),
  });
  const wanted = Number(arg('--port', process.env.FAKE_API_PORT ?? '4010'));
  try {
    const port = await api.listen(wanted);
    console.log(`fake service on http://127.0.0.1:${port}`);
  } catch (error) {
    if (/** @type {NodeJS.ErrnoException} */ (error)?.code !== 'EADDRINUSE') throw error;
    console.error(
      `Port ${wanted} (the fake service) is already in use. Choose another with --port or ` +
        `FAKE_API_PORT, for example FAKE_API_PORT=${wanted + 1} npm run fake-api.`,
    );
    process.exit(1);
  }
}

export const here = fileURLToPath(new URL('.', import.meta.url));
