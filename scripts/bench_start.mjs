// Start-up time of the web build against a blank Expo app built the same way, side by side in one
// run: navigation start to the first element on screen (the app's splash logo, the blank app's
// text), median of RUNS fresh browser contexts, at each CPU slow-down. The signed-in start (a
// stored token) is measured the same way up to the splash. Fails when the app is above GOAL times
// the blank app. A benchmark, not a test: it is not part of `npm test` or CI.
//
//   npm run bench:start                 exports both builds, then measures
//   npm run bench:start -- --no-build   measures the last exports again
//   npm run bench:start -- --runs 20    more runs per figure
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { FakeApi } from '../e2e/fake_api/server.mjs';
import { run } from './run.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && i + 1 < args.length ? args[i + 1] : fallback;
};

const GOAL = 2;
const RUNS = Number(option('--runs', 10));
const RATES = [1, 4];
const APP_PORT = Number(process.env.RUVO_BENCH_APP_PORT ?? 4432);
const BLANK_PORT = Number(process.env.RUVO_BENCH_BLANK_PORT ?? 4532);
const APP_DIST = join(root, 'dist-bench-app');
const BLANK_DIST = join(root, 'dist-bench-blank');
const BLANK_APP = join(root, 'bench', 'blank_app');
const TIMEOUT_MS = 30_000;

// The export clears Metro's cache, which lives under TMPDIR: keep it in this checkout.
const tmp = process.env.TMPDIR ?? join(root, '.tmp');
mkdirSync(tmp, { recursive: true });
const exportEnv = { TMPDIR: tmp, EXPO_OFFLINE: '1' };

async function exportBoth() {
  await run('npx', ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', APP_DIST], {
    cwd: root,
    env: {
      ...exportEnv,
      EXPO_PUBLIC_API_HOST: `127.0.0.1:${APP_PORT}`,
      EXPO_PUBLIC_API_INSECURE_LOCAL: '1',
      EXPO_PUBLIC_WEB_APP_HOST: `127.0.0.1:${APP_PORT}`,
    },
  });
  await run('npx', ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', BLANK_DIST], {
    cwd: BLANK_APP,
    env: exportEnv,
  });
}

/** Gzip sizes of the web JS: the entry bundle (all the start loads) and every chunk together. */
function webJsGzip(dist) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const sizes = readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({
      entry: name.startsWith('index-'),
      bytes: gzipSync(readFileSync(join(dir, name)), { level: 9 }).length,
    }));
  const sum = (list) => list.reduce((total, { bytes }) => total + bytes, 0);
  return { entry: sum(sizes.filter((s) => s.entry)), all: sum(sizes) };
}

const TARGETS = {
  app: {
    origin: `http://127.0.0.1:${APP_PORT}`,
    selector: '[aria-label="Ruvo Logo"]',
    token: null,
  },
  // The web secure store keeps values in localStorage under its prefix; the splash is the first
  // screen either way, drawn before the stored session is routed.
  signedIn: {
    origin: `http://127.0.0.1:${APP_PORT}`,
    selector: '[aria-label="Ruvo Logo"], [role="progressbar"]',
    token: 'demo-token',
  },
  blank: {
    origin: `http://127.0.0.1:${BLANK_PORT}`,
    selector: '[data-testid="blank_text"]',
    token: null,
  },
};

/**
 * Records, in the page's own clock (0 = navigation start), the first animation frame in which
 * `selector` matches an element with a size: the frame that draws it.
 */
function watchFirstElement(selector) {
  const state = { at: null };
  window.__firstElement = state;
  const check = () => {
    const element = document.querySelector(selector);
    const box = element?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) state.at = performance.now();
    else requestAnimationFrame(check);
  };
  const observer = new MutationObserver(() => {
    if (document.querySelector(selector) === null) return;
    observer.disconnect();
    requestAnimationFrame(check);
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function measure(browser, target, rate) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    if (target.token !== null) {
      await page.addInitScript((token) => {
        localStorage.setItem('ruvo.secure.token', token);
      }, target.token);
    }
    await page.addInitScript(watchFirstElement, target.selector);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await cdp.send('Performance.enable');
    await page.goto(target.origin, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstElement?.at != null, null, {
      timeout: TIMEOUT_MS,
      polling: 50,
    });
    const at = await page.evaluate(() => window.__firstElement.at);
    const { metrics } = await cdp.send('Performance.getMetrics');
    const script = metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
    if (errors.length > 0) throw new Error(`The page failed: ${errors.join('; ')}`);
    return { at, script: script * 1000 };
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (value) => `${value.toFixed(0).padStart(6)} ms`;

if (!args.includes('--no-build')) {
  try {
    await exportBoth();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
for (const dist of [APP_DIST, BLANK_DIST]) {
  if (!existsSync(join(dist, 'index.html'))) {
    console.error(`No export in ${dist}: run without --no-build first`);
    process.exit(1);
  }
}

const appServer = new FakeApi({ webRoot: APP_DIST });
const blankServer = new FakeApi({ webRoot: BLANK_DIST });
await appServer.listen(APP_PORT);
await blankServer.listen(BLANK_PORT);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  headless: true,
  chromiumSandbox: process.getuid?.() !== 0,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    // Only loopback is reachable, without intercepting requests (which would add to the time).
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
  ],
});

let failed = false;
try {
  const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
  const app = webJsGzip(APP_DIST);
  const blank = webJsGzip(BLANK_DIST);
  console.log(
    `\nWeb JS gzip: app ${kb(app.entry)} at start (${kb(app.all)} with its chunks), ` +
      `blank ${kb(blank.entry)}. ${RUNS} runs each, alternating, fresh context per run.`,
  );
  const names = Object.keys(TARGETS);
  for (const rate of RATES) {
    // One run of each first, not counted: the server's files and chromium's code are warm.
    for (const name of names) await measure(browser, TARGETS[name], rate);
    const times = Object.fromEntries(names.map((name) => [name, { at: [], script: [] }]));
    for (let round = 0; round < RUNS; round++) {
      const order = round % 2 === 0 ? names : [...names].reverse();
      for (const name of order) {
        const { at, script } = await measure(browser, TARGETS[name], rate);
        times[name].at.push(at);
        times[name].script.push(script);
      }
    }
    const blank = median(times.blank.at);
    console.log(`\nCPU x${rate}: first element (median; script time in brackets)`);
    for (const name of names) {
      const at = median(times[name].at);
      const ratio = at / blank;
      const label = { app: 'app', signedIn: 'app signed in', blank: 'blank app' }[name];
      const verdict =
        name === 'blank'
          ? ''
          : `  ${ratio.toFixed(2)} x blank${ratio > GOAL ? '  ABOVE GOAL' : ''}`;
      if (name !== 'blank' && ratio > GOAL) failed = true;
      console.log(
        `  ${label.padEnd(14)}${ms(at)}  (script ${ms(median(times[name].script)).trim()})${verdict}`,
      );
    }
  }
  console.log(`\nGoal: the app's first element at most ${GOAL} x the blank app's.`);
} finally {
  await browser.close();
  await appServer.close();
  await blankServer.close();
}
if (failed) process.exitCode = 1;
