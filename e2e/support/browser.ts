import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

const { E2E_PORT, E2E_ZONE, workerPort } = require('./config');

/** This worker's fake service: the app's pages and the test's own requests go there. */
const PORT: number = workerPort();
export const ORIGIN = `http://127.0.0.1:${PORT}`;

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  rawQuery: string;
  headers: Record<string, string>;
  rawHeaders: string[];
  body: string;
}

/** Chromium from a setting (CHROMIUM_PATH) or from PATH; never a downloaded browser. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error(
    'No chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    // Chromium refuses to start as root with its sandbox on; other users keep it.
    chromiumSandbox: process.getuid?.() !== 0,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** The address on this worker's fake of a request the build sends to the first port, if any. */
export function workerUrl(address: string): string | undefined {
  const url = new URL(address);
  if (url.hostname !== '127.0.0.1' || url.port !== String(E2E_PORT) || PORT === E2E_PORT) {
    return undefined;
  }
  url.port = String(PORT);
  return url.toString();
}

/**
 * A browser profile whose clock reads the fake's and whose zone is the tests' own, whatever the
 * machine's; only Date moves, so the app's timers run as they do for a user.
 */
export async function newContext(
  browser: Browser,
  options: Parameters<Browser['newContext']>[0] = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ ...options, timezoneId: E2E_ZONE });
  const shift = Date.parse(await fakeNow()) - Date.now();
  await context.addInitScript((ms: number) => {
    const RealDate = Date;
    const now = () => RealDate.now() + ms;
    function ShiftedDate(this: unknown, ...args: unknown[]) {
      if (!new.target) return new RealDate(now()).toString();
      return args.length === 0
        ? new RealDate(now())
        : new (RealDate as unknown as new (...a: unknown[]) => Date)(...args);
    }
    Object.setPrototypeOf(ShiftedDate, RealDate);
    ShiftedDate.prototype = RealDate.prototype;
    ShiftedDate.now = now;
    globalThis.Date = ShiftedDate as unknown as DateConstructor;
  }, shift);
  return context;
}

/** A clean browser profile on a phone-sized screen; only the local fake service is reachable. */
export async function newPhone(
  browser: Browser,
  // 390 by 844 by default; a narrow one stands for a phone with large text (200 % is 195 wide).
  viewport: { width: number; height: number } = { width: 390, height: 844 },
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newContext(browser, { viewport, deviceScaleFactor: 2 });
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    // The build calls the service on the first port; this worker's fake is on its own.
    const own = workerUrl(url.toString());
    if (own) return route.continue({ url: own });
    if (url.hostname === '127.0.0.1' || url.protocol === 'data:' || url.protocol === 'blob:') {
      return route.continue();
    }
    return route.abort();
  });
  const page = await context.newPage();
  return { context, page };
}

export async function fake<T = unknown>(path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${ORIGIN}/__fake/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as T;
}

/**
 * Reseeds the fake; with `now` (ISO-8601) its seeded dates count from that moment, else from the
 * tests' fixed start. Resolves with the fake's clock.
 */
export const resetFake = async (now?: string) =>
  (await fake<{ now: string }>('reset', now === undefined ? {} : { now })).now;
/** The fake's clock (ISO-8601): the dates a test sends or expects count from it. */
export const fakeNow = async () => (await fake<{ now: string }>('clock')).now;
/** A fresh seed turned into one of the fake's named scenarios ("contacts:empty", ...). */
export const useScenario = (name: string) => fake('scenario', { name });
export const fakeRequests = () => fake<RecordedRequest[]>('requests');
/** Makes the fake answer one route with a fixed reply (`times` -1 for always). */
export const overrideFake = (o: {
  method: string;
  path: string;
  query?: Record<string, string>;
  reply: { status: number; body?: string; headers?: Record<string, string> };
  times?: number;
  delayMs?: number;
}) => fake('override', o);

/**
 * Registers the hooks every browser test file needs: one browser for the file, closed at its end,
 * and a reset fake before each test. Returns the file's browser (started by the first test).
 */
export function setUpBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await resetFake();
  });
  return () => {
    if (browser === undefined) throw new Error('The browser has not started');
    return browser;
  };
}

/**
 * Opens the app with a stored session token (the web build keeps the secure store in
 * localStorage) and any other stored values. Frames without storage (a card's video, whose
 * address is blocked here) are skipped.
 */
export async function openSignedIn(
  page: Page,
  token = 'demo-token',
  stored: Record<string, string> = {},
): Promise<void> {
  await page.addInitScript(
    ({ t, values }) => {
      try {
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
        localStorage.setItem('ruvo.secure.token', t);
      } catch {
        // no storage in this frame
      }
    },
    { t: token, values: stored },
  );
  await page.goto(ORIGIN);
}

/** Polls `probe` until it returns a truthy value or the time is up. */
export async function waitFor<T>(
  probe: () => Promise<T | undefined | null | false>,
  timeoutMs = 15000,
  what = 'condition',
): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value) return value as T;
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Waits until the screen on view shows pictures the fake serves (its seeded avatars, logos and
 * covers) and every one of them on view has loaded and drawn; resolves with how many there are.
 * Pictures out of view load lazily, so only those on view count.
 */
export const picturesDrawn = (page: Page, what = 'the pictures') =>
  waitFor(
    async () => {
      const drawn = await page.evaluate(() =>
        Array.from(document.images)
          .filter((image) => {
            if (!new URL(image.src, location.href).pathname.startsWith('/pictures/')) return false;
            if (image.closest('[inert]')) return false;
            const box = image.getBoundingClientRect();
            return (
              box.width > 0 &&
              box.height > 0 &&
              box.right > 0 &&
              box.bottom > 0 &&
              box.left < innerWidth &&
              box.top < innerHeight
            );
          })
          .map((image) => image.complete && image.naturalWidth > 0),
      );
      return drawn.length > 0 && drawn.every(Boolean) ? drawn.length : undefined;
    },
    15000,
    what,
  );

/**
 * The element on view only: a screen drawn ahead is laid out under the one shown, inert, and
 * Playwright counts what lies under another element as visible.
 */
export const onView = (locator: Locator): Locator =>
  locator.and(locator.page().locator(':not([inert] *)'));

/** Waits for the tab shell to be the screen on view. */
export const shellOnView = (page: Page, timeout?: number) =>
  onView(page.getByTestId('main_tabs')).waitFor(timeout === undefined ? undefined : { timeout });
