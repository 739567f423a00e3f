// Start-up time of the web build against a blank Expo app built the same way, side by side in one
// run: navigation start to the first element on screen (the app's splash logo, the blank app's
// text), median of RUNS fresh browser contexts, at each CPU slow-down. The app is also timed to
// its first real screen: signed out the tutorial's first page, signed in (a stored token) the tab
// shell with its top bar and the Home tab's header (and, apart, the Home tab's first section with
// its answer). The splash holds each for a fixed wait, whose end the app marks in the page's
// timeline (user timing), so those are printed with the wait taken off: milliseconds after the
// wait ended, and as a ratio to the blank app's first element. Each round's splash is divided by
// the blank app's of the same round; exits 1 when the median of those ratios is above GOAL or
// their upper quartile above UPPER_GOAL (at any CPU slow-down), when a first screen comes more
// than SCREEN_GOAL_MS after its wait, or when it cannot run. A benchmark, not a test: it is not
// part of `npm test` or CI.
//
//   npm run bench:start                 exports both builds, then measures
//   npm run bench:start -- --no-build   measures the last exports again
//   npm run bench:start -- --runs 20    more runs per figure
// RUVO_BENCH_PORT (or RUVO_BENCH_APP_PORT; default 4432) is the app's port, RUVO_BENCH_BLANK_PORT
// (default the app's + 1) the blank app's.
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { FakeApi } from '../e2e/fake_api/server.mjs';
import {
  closeApi,
  installWatcher,
  launchBrowser,
  median,
  option,
  quantile,
  runBench,
  spread,
} from './bench_kit.mjs';
import { run } from './run.mjs';
import { startScripts } from './start_js.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);

const GOAL = 1.6;
const UPPER_GOAL = 1.8;
const SCREEN_GOAL_MS = 150;
const RUNS = Number(option('--runs', 10));
const RATES = [1, 4];
const APP_PORT = Number(process.env.RUVO_BENCH_APP_PORT ?? process.env.RUVO_BENCH_PORT ?? 4432);
const BLANK_PORT = Number(process.env.RUVO_BENCH_BLANK_PORT ?? APP_PORT + 1);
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

/** Gzip sizes of the web JS: what index.html loads at start, and every chunk together. */
function webJsGzip(dist) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const gzipped = (path) => gzipSync(readFileSync(path), { level: 9 }).length;
  const sum = (paths) => paths.reduce((total, path) => total + gzipped(path), 0);
  const all = readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(dir, name));
  return { entry: sum(startScripts(dist)), all: sum(all) };
}

// The splash's fixed waits before the next screen replaces it.
const SIGNED_OUT_WAIT_MS = 1000;
const SIGNED_IN_WAIT_MS = 1500;
const WAIT_END_MARK = 'ruvo_splash_wait_end';

const TARGETS = {
  app: {
    origin: `http://127.0.0.1:${APP_PORT}`,
    first: ['[aria-label="Ruvo Logo"]'],
    // The tutorial's first page: its page dots and its first title.
    screen: {
      selectors: ['[aria-label^="Page 1 of"]', 'text=Welcome to RUVO'],
      waitMs: SIGNED_OUT_WAIT_MS,
    },
    answer: null,
    stored: {},
  },
  // The web secure store keeps values in localStorage under its prefix; the splash is the first
  // screen either way, drawn before the stored session is routed. The push opt-in was answered
  // before, so the splash goes on to the tab shell.
  signedIn: {
    origin: `http://127.0.0.1:${APP_PORT}`,
    first: ['[aria-label="Ruvo Logo"], [role="progressbar"]'],
    // The top bar and the Home tab's header with the user's name; then, timed on its own, the
    // Home tab's first section with its answer (each section loads on its own).
    screen: {
      selectors: ['[data-testid="main_settings_button"]', '[data-testid="home_first_name"]'],
      waitMs: SIGNED_IN_WAIT_MS,
    },
    answer: ['[data-testid="home_activity"]'],
    stored: { 'ruvo.secure.token': 'demo-token', isPushDialogShowed: 'true' },
  },
  blank: {
    origin: `http://127.0.0.1:${BLANK_PORT}`,
    first: ['[data-testid="blank_text"]'],
    screen: null,
    answer: null,
    stored: {},
  },
};

async function measure(browser, target, rate) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, target.stored);
    const marks = { first: target.first };
    if (target.screen !== null) marks.screen = target.screen.selectors;
    if (target.answer != null) marks.answer = target.answer;
    await page.addInitScript(installWatcher);
    await page.addInitScript((all) => {
      for (const [name, top] of Object.entries(all)) window.__watch(name, { top });
    }, marks);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await cdp.send('Performance.enable');
    await page.goto(target.origin, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__marks?.first != null, null, {
      timeout: TIMEOUT_MS,
      polling: 50,
    });
    // The script time when the first element was seen: it takes a poll to see it, and the app
    // goes on under its first frame meanwhile, so this includes some work after that frame.
    const { metrics } = await cdp.send('Performance.getMetrics');
    const script = metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
    for (const mark of ['screen', 'answer']) {
      if (target[mark] == null) continue;
      await page
        .waitForFunction((name) => window.__marks?.[name] != null, mark, {
          timeout: TIMEOUT_MS,
          polling: 50,
        })
        .catch((error) => {
          throw new Error(`${target.origin}: no ${mark} drawn (${error.message})`);
        });
    }
    const { first, screen = null, answer = null } = await page.evaluate(() => window.__marks);
    // The app marks the end of the splash's wait in the page's timeline.
    const waitEnd = await page.evaluate(
      (name) => performance.getEntriesByName(name, 'mark')[0]?.startTime ?? null,
      WAIT_END_MARK,
    );
    if (errors.length > 0) throw new Error(`The page failed: ${errors.join('; ')}`);
    if (target.screen !== null && waitEnd === null) throw new Error('The splash marked no wait');
    return { at: first, screen, answer, waitEnd, script: script * 1000 };
  } finally {
    await context.close();
  }
}

const ms = (value) => `${value.toFixed(0).padStart(6)} ms`;

async function body() {
  if (!args.includes('--no-build')) await exportBoth();
  for (const dist of [APP_DIST, BLANK_DIST]) {
    if (!existsSync(join(dist, 'index.html'))) {
      throw new Error(`No export in ${dist}: run without --no-build first`);
    }
  }
  appServer = new FakeApi({ webRoot: APP_DIST });
  blankServer = new FakeApi({ webRoot: BLANK_DIST });
  await appServer.listen(APP_PORT);
  await blankServer.listen(BLANK_PORT);
  browser = await launchBrowser();

  let ok = true;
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
    const times = Object.fromEntries(
      names.map((name) => [name, { at: [], screen: [], after: [], answerAfter: [], script: [] }]),
    );
    for (let round = 0; round < RUNS; round++) {
      const order = round % 2 === 0 ? names : [...names].reverse();
      for (const name of order) {
        const { at, screen, answer, waitEnd, script } = await measure(browser, TARGETS[name], rate);
        times[name].at.push(at);
        times[name].script.push(script);
        if (screen !== null) {
          times[name].screen.push(screen);
          times[name].after.push(screen - waitEnd);
        }
        if (answer !== null) times[name].answerAfter.push(answer - waitEnd);
      }
    }
    const blank = median(times.blank.at);
    console.log(
      `\nCPU x${rate}: first element, median [interquartile range] (script time when seen in brackets)`,
    );
    for (const name of names) {
      const label = { app: 'app', signedIn: 'app signed in', blank: 'blank app' }[name];
      let verdict = '';
      if (name !== 'blank') {
        // Each round's ratio to the blank app of the same round.
        const ratios = times[name].at.map((value, i) => value / times.blank.at[i]);
        const mid = median(ratios);
        const upper = quantile(ratios, 0.75);
        const above = mid > GOAL || upper > UPPER_GOAL;
        if (above) ok = false;
        verdict =
          `  ${spread(ratios, (v) => v.toFixed(2))} x blank; ` +
          `goal median ≤ ${GOAL} x, upper quartile ≤ ${UPPER_GOAL} x${above ? '  ABOVE GOAL' : ''}`;
      }
      console.log(
        `  ${label.padEnd(14)}${spread(times[name].at)}  (script ${ms(median(times[name].script)).trim()})${verdict}`,
      );
    }
    console.log(
      `CPU x${rate}: first real screen (median), and how long after the splash's fixed wait ended`,
    );
    for (const name of names) {
      const { screen } = TARGETS[name];
      if (screen === null) continue;
      const at = median(times[name].screen);
      const after = median(times[name].after);
      const label = { app: 'tutorial', signedIn: 'tab shell' }[name];
      const over = after > SCREEN_GOAL_MS;
      if (over) ok = false;
      console.log(
        `  ${label.padEnd(14)}${ms(at)}  (${screen.waitMs} ms wait)  ${spread(times[name].after)} after it` +
          `  (${(after / blank).toFixed(2)} x blank); goal ≤ ${SCREEN_GOAL_MS} ms${over ? '  ABOVE GOAL' : ''}`,
      );
      if (TARGETS[name].answer != null) {
        const answerAfter = median(times[name].answerAfter);
        console.log(
          `    its first section's answer ${ms(answerAfter).trim()} after the wait` +
            `  (${(answerAfter / blank).toFixed(2)} x blank)`,
        );
      }
    }
  }
  console.log(
    `\nGoal: the app's first element at most ${GOAL} x the blank app's (median of the rounds) and ` +
      `${UPPER_GOAL} x (their upper quartile); each first screen at most ${SCREEN_GOAL_MS} ms after its wait.`,
  );
  return ok;
}

let appServer;
let blankServer;
let browser;
await runBench(body, async () => {
  await browser?.close();
  if (appServer) await closeApi(appServer);
  if (blankServer) await closeApi(blankServer);
});
