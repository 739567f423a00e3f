// What the contact list costs the main thread while it is scrolled through all its pages (the
// seeded 1,000 contacts), against a plain list of the same records (one text a row) in the same
// build, side by side in one run: RUNS alternating rounds (at least 5), a fresh browser context
// each, CPU x4, the fake answering every request after DELAY_MS. Each list is opened through the
// bench build's own entry, then scrolled at a fixed speed (SPEED px/s, held while the next page
// is on its way) to the end of its last page. Per list: main-thread time (every task), long
// animation frames (over 50 ms) and, beside them, script time. Goals: main-thread time at most
// MAIN_GOAL x the plain list's, long animation frames at most the plain list's + LOAF_MARGIN.
// Exits 1 when it cannot run or a goal is missed. A benchmark, not a test: not part of CI.
//
//   npm run bench:lists                exports the bench build, then measures
//   npm run bench:lists -- --no-build  measures the last export again
//   --runs N (rounds, default 5), --delay MS (per request, default 100)
// RUVO_BENCH_PORT (default 4438) and RUVO_BENCH_DIST (default dist-bench) choose the port and
// the build folder.
import { FakeApi } from '../e2e/fake_api/server.mjs';
import {
  alternate,
  benchBuild,
  closeApi,
  launchBrowser,
  median,
  newPhone,
  option,
  runBench,
  spread,
  waitForMark,
  watch,
} from './bench_kit.mjs';

const MAIN_GOAL = 1.2;
const LOAF_MARGIN = 2;
const LOAF_MS = 50;
const SPEED = 4000;
const RUNS = Math.max(5, Number(option('--runs', 5)));
const DELAY_MS = Number(option('--delay', 100));
const port = Number(process.env.RUVO_BENCH_PORT ?? 4438);
const dist = process.env.RUVO_BENCH_DIST ?? 'dist-bench';
const origin = `http://127.0.0.1:${port}`;

const LISTS = {
  plain: { route: 'bench_contact_list', args: undefined, list: 'bench_contacts' },
  contacts: { route: 'contact_and_companies', args: { initialIndex: 0 }, list: 'contacts' },
};

// Runs in the page before the app: keeps every long animation frame's duration.
function loafProbe() {
  window.__loafs = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__loafs.push(entry.duration);
  }).observe({ type: 'long-animation-frame', buffered: true });
}

// In the page: scrolls the list down at `speed` px/s (never past what is loaded) until it is at
// the end and `done()` says its last page came; resolves with the wall time it took.
function scrollThrough({ id, speed }) {
  const el = document.querySelector(`[data-testid="${id}"]`);
  return new Promise((resolve, reject) => {
    const start = performance.now();
    let before = start;
    const frame = (now) => {
      const end = el.scrollHeight - el.clientHeight;
      el.scrollTop = Math.min(end, el.scrollTop + (speed * (now - before)) / 1000);
      before = now;
      if (window.__lastPage && el.scrollTop >= end - 2) return resolve(now - start);
      if (now - start > 300_000) return reject(new Error(`${id}: the end was not reached`));
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

const metric = async (cdp, name) => {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
};

async function measure(browser, { route, args, list }) {
  const { context, page, errors } = await newPhone(browser);
  try {
    await context.addInitScript(loafProbe);
    await context.addInitScript(() => (window.__lastPage = false));
    page.on('response', async (response) => {
      if (!new URL(response.url()).pathname.endsWith('/api/1.2/contacts')) return;
      try {
        if ((await response.json()).next === null)
          await page.evaluate(() => (window.__lastPage = true));
      } catch {
        // not a page, or the page has gone
      }
    });
    await context.addInitScript((shell) => window.__watch('shell', shell), {
      top: ['[data-testid="main_settings_button"]'],
    });
    await page.goto(origin);
    await waitForMark(page, 'shell');
    if (!(await page.evaluate(() => typeof window.__ruvoBench?.push === 'function'))) {
      throw new Error('No bench entry in this build: build it with the bench (no --no-build)');
    }
    await watch(page, 'list', { top: [`[data-testid="${list}"]`] });
    await page.evaluate(([r, a]) => void window.__ruvoBench.push(r, a), [route, args]);
    await waitForMark(page, 'list');
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.scrollHeight > 1000,
      list,
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => (window.__loafs = []));
    const main = await metric(cdp, 'TaskDuration');
    const script = await metric(cdp, 'ScriptDuration');
    const wall = await page.evaluate(scrollThrough, { id: list, speed: SPEED });
    const result = {
      main: (await metric(cdp, 'TaskDuration')) - main,
      script: (await metric(cdp, 'ScriptDuration')) - script,
      loafs: (await page.evaluate(() => window.__loafs)).filter((d) => d > LOAF_MS).length,
      wall,
    };
    if (errors.length > 0) throw new Error(`The page failed: ${errors.join('; ')}`);
    return result;
  } finally {
    await context.close();
  }
}

let api = null;
let browser = null;
await runBench(
  async () => {
    await benchBuild(dist, port);
    api = new FakeApi({ webRoot: dist, replyDelayMs: DELAY_MS });
    await api.listen(port);
    browser = await launchBrowser();
    const results = await alternate(RUNS, LISTS, (_name, target) => measure(browser, target));
    const pick = (name, key) => results[name].map((r) => r[key]);
    const count = (v) => v.toFixed(1).replace(/\.0$/, '');
    console.log(
      `\n${RUNS} alternating rounds, CPU x4, ${DELAY_MS} ms a request, ${SPEED} px/s, ` +
        'median [interquartile range]:',
    );
    for (const name of Object.keys(LISTS)) {
      console.log(
        `  ${name === 'plain' ? 'plain list  ' : 'contact list'}: main thread ${spread(pick(name, 'main'))}` +
          `, script ${spread(pick(name, 'script'))}, long animation frames ${spread(pick(name, 'loafs'), count)}` +
          `, scroll ${spread(pick(name, 'wall'), (v) => `${(v / 1000).toFixed(1)} s`)}`,
      );
    }
    const mainRatio = median(pick('contacts', 'main')) / median(pick('plain', 'main'));
    const scriptRatio = median(pick('contacts', 'script')) / median(pick('plain', 'script'));
    const loafLimit = median(pick('plain', 'loafs')) + LOAF_MARGIN;
    const loafs = median(pick('contacts', 'loafs'));
    const mainOk = mainRatio <= MAIN_GOAL;
    const loafOk = loafs <= loafLimit;
    console.log(
      `  main-thread time, contact list / plain list: ${mainRatio.toFixed(2)} x; goal ≤ ${MAIN_GOAL} x` +
        `${mainOk ? '' : '  MISSED'} (script time ${scriptRatio.toFixed(2)} x)`,
    );
    console.log(
      `  long animation frames: contact list ${count(loafs)}; goal ≤ ${count(loafLimit)} ` +
        `(the plain list's + ${LOAF_MARGIN})${loafOk ? '' : '  MISSED'}`,
    );
    return mainOk && loafOk;
  },
  async () => {
    await browser?.close();
    if (api) await closeApi(api);
  },
);
