// What the browser benchmarks share: the browser, the build, the figures, and the in-page watcher
// that counts a screen only once it is on top (drawn ahead under another screen does not count).
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { exportWeb } from './run.mjs';

export const args = process.argv.slice(2);

export function option(name, fallback) {
  const i = args.indexOf(name);
  return i >= 0 && i + 1 < args.length ? args[i + 1] : fallback;
}

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not under this name
    }
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH');
}

/** Headless chromium that reaches loopback only, without intercepting requests (which costs time). */
export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    chromiumSandbox: process.getuid?.() !== 0,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
}

/** The local storage of a signed-in user who answered the push opt-in before. */
export const SIGNED_IN = { 'ruvo.secure.token': 'demo-token', isPushDialogShowed: 'true' };

/** A fresh phone-sized context with these local storage values, the watcher installed. */
export async function newPhone(browser, stored = SIGNED_IN) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  await context.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, stored);
  await context.addInitScript(installWatcher);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return { context, page, errors };
}

/**
 * The bench build (web, on 127.0.0.1:port, with the bench entry) unless --no-build; fails when
 * there is no build to measure.
 */
export async function benchBuild(dist, port) {
  if (!args.includes('--no-build')) {
    process.env.EXPO_PUBLIC_BENCH = '1';
    await exportWeb(dist, `127.0.0.1:${port}`);
  }
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error(`No export in ${dist}: run without --no-build first`);
  }
}

/**
 * Runs in the page before the app. `window.__watch(name, mark)` records in `window.__marks[name]`
 * the page time of the first animation frame in which every `top` selector matches an element
 * on top where it is (the hit test at its centre finds it or its child), every `drawn` selector
 * one with a size, every `present` selector one in the page (for parts below the fold, which the
 * browser may leave unlaid: measuring them would lay them out), and no `gone` selector anything.
 * `text=...` matches an element by its own text.
 */
export function installWatcher() {
  const marks = {};
  const specs = {};
  window.__marks = marks;
  const find = (selector) => {
    if (!selector.startsWith('text=')) return document.querySelector(selector);
    const text = selector.slice(5);
    const walker = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue === text) return node.parentElement;
    }
    return null;
  };
  const sized = (element) => {
    const box = element?.getBoundingClientRect();
    if (box === undefined || box.width <= 0 || box.height <= 0) return false;
    return element.checkVisibility({ visibilityProperty: true });
  };
  // A screen drawn ahead is laid out and painted under the one on view: only the hit test tells.
  const onTop = (element) => {
    if (!sized(element)) return false;
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && (hit === element || element.contains(hit));
  };
  const present = (name) => {
    const { top, drawn, inPage } = specs[name];
    return [...top, ...drawn, ...inPage].every((s) => find(s));
  };
  const checking = new Set();
  const check = (name) => {
    const { top, drawn, gone } = specs[name];
    if (
      present(name) &&
      top.every((s) => onTop(find(s))) &&
      drawn.every((s) => sized(find(s))) &&
      gone.every((s) => find(s) === null)
    ) {
      marks[name] = performance.now();
      checking.delete(name);
    } else if (present(name)) requestAnimationFrame(() => check(name));
    else checking.delete(name);
  };
  const pending = () => Object.keys(specs).filter((name) => marks[name] == null);
  const scan = () => {
    for (const name of pending()) {
      if (checking.has(name) || !present(name)) continue;
      checking.add(name);
      requestAnimationFrame(() => check(name));
    }
  };
  const observer = new MutationObserver(() => {
    if (pending().length === 0) observer.disconnect();
    else scan();
  });
  window.__watch = (name, { top = [], drawn = [], present: inPage = [], gone = [] }) => {
    specs[name] = { top, drawn, inPage, gone };
    marks[name] = null;
    observer.observe(document, { childList: true, subtree: true, characterData: true });
    scan();
  };
}

/** Waits for a mark set by `window.__watch`; its page time. */
export async function waitForMark(page, name, timeout = 30_000) {
  await page
    .waitForFunction((n) => window.__marks?.[n] != null, name, { timeout, polling: 50 })
    .catch((error) => {
      throw new Error(`No ${name} on view (${error.message.split('\n')[0]})`);
    });
  return page.evaluate((n) => window.__marks[n], name);
}

export const watch = (page, name, mark) =>
  page.evaluate(([n, m]) => window.__watch(n, m), [name, mark]);

/** The value at quantile q (0..1) of the values, linearly between neighbours. */
export function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

export const median = (values) => quantile(values, 0.5);

/** "median [lower–upper quartile]" of the values, in the unit's own format. */
export function spread(values, format = (v) => `${v.toFixed(0)} ms`) {
  return `${format(median(values))} [${format(quantile(values, 0.25))}–${format(quantile(values, 0.75))}]`;
}

/** The machine's load, to print beside the figures: they are only as steady as the machine. */
export const loadLine = () =>
  `load average ${loadavg()
    .map((v) => v.toFixed(2))
    .join(', ')}`;

/** Stops a fake service, its open connections too (a browser's keep-alive would hold it). */
export async function closeApi(api) {
  api.server?.closeAllConnections?.();
  await api.close();
}

/** Runs `rounds` rounds of every target, the order reversed every other round. */
export async function alternate(rounds, targets, measure) {
  const results = Object.fromEntries(Object.keys(targets).map((name) => [name, []]));
  const names = Object.keys(targets);
  for (let round = 0; round < rounds; round++) {
    const order = round % 2 === 0 ? names : [...names].reverse();
    for (const name of order) results[name].push(await measure(name, targets[name]));
  }
  return results;
}

/**
 * Runs the bench's body; exits 1 when it fails to run (with the reason) or returns false (a goal
 * missed), and 0 otherwise. `cleanup` runs either way.
 */
export async function runBench(body, cleanup) {
  let ok = false;
  try {
    ok = (await body()) === true;
  } catch (error) {
    console.error(`The benchmark could not run: ${error?.stack ?? error}`);
  } finally {
    try {
      await cleanup?.();
    } catch (error) {
      console.error(`Cleaning up failed: ${error?.message ?? error}`);
    }
  }
  console.log(`${loadLine()}; ${ok ? 'every goal met' : 'FAILED'}`);
  process.exitCode = ok ? 0 : 1;
}
