// How soon the Exchange tab shows the first card's QR code with no connection: a cold start of a
// signed-in user whose cards an earlier visit stored, every request to the service losing its
// connection; the tab shell on top, a tap on Exchange, then the code on top. The baseline is the
// same start and tap with the service answering at once, side by side in one run: RUNS
// alternating rounds, a fresh browser context each. Prints median and interquartile range of the
// tap → code time (goal: GOAL_MS offline) and of the start → shell time, with the machine's load;
// exits 1 when it cannot run or the goal is missed. A benchmark, not a test: not part of CI.
//
//   npm run bench:exchange                exports the bench build, then measures
//   npm run bench:exchange -- --no-build  measures the last export again
//   --runs N (rounds, default 10)
// RUVO_BENCH_PORT (default 4436) and RUVO_BENCH_DIST (default dist-bench) choose the port and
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

const GOAL_MS = 300;
const RUNS = Number(option('--runs', 10));
const port = Number(process.env.RUVO_BENCH_PORT ?? 4436);
const dist = process.env.RUVO_BENCH_DIST ?? 'dist-bench';
const origin = `http://127.0.0.1:${port}`;

const SHELL = {
  top: ['[data-testid="main_settings_button"]', '[data-testid="main_tab_exchange"]'],
};
const QR = {
  top: ['[data-testid="exchange_qr_0"]'],
  drawn: ['[data-testid="exchange_qr_0"] svg path'],
};

/** Signs in online once and returns the local storage the visit left (the cards among it). */
async function storedVisit(browser) {
  const { context, page } = await newPhone(browser);
  try {
    await context.addInitScript((shell) => window.__watch('shell', shell), SHELL);
    await page.goto(origin);
    await waitForMark(page, 'shell');
    await page.getByTestId('main_tab_exchange').click();
    await watch(page, 'qr', QR);
    await waitForMark(page, 'qr');
    await page.waitForFunction(() => localStorage.getItem('ruvo.secure.contactCards') !== null);
    return await page.evaluate(() => ({ ...localStorage }));
  } finally {
    await context.close();
  }
}

async function measure(browser, api, stored, offline) {
  api.offline = offline;
  const { context, page, errors } = await newPhone(browser, stored);
  try {
    await context.addInitScript((shell) => {
      window.__watch('shell', shell);
      window.__tapAt = null;
      document.addEventListener('click', () => (window.__tapAt ??= performance.now()), true);
    }, SHELL);
    await page.goto(origin, { waitUntil: 'commit' });
    const shell = await waitForMark(page, 'shell');
    await watch(page, 'qr', QR);
    await page.getByTestId('main_tab_exchange').click();
    const qr = await waitForMark(page, 'qr');
    const tap = await page.evaluate(() => window.__tapAt);
    if (tap === null) throw new Error('The tap on Exchange was not seen');
    if (errors.length > 0) throw new Error(`The page failed: ${errors.join('; ')}`);
    return { shell, qr: qr - tap };
  } finally {
    await context.close();
  }
}

let api = null;
let browser = null;
await runBench(
  async () => {
    await benchBuild(dist, port);
    api = new FakeApi({ webRoot: dist });
    await api.listen(port);
    browser = await launchBrowser();
    const stored = await storedVisit(browser);
    const targets = { offline: true, online: false };
    // One round of each, not counted: the server's files and chromium's code are warm.
    for (const offline of Object.values(targets)) await measure(browser, api, stored, offline);
    const results = await alternate(RUNS, targets, (_name, offline) =>
      measure(browser, api, stored, offline),
    );
    const pick = (name, key) => results[name].map((r) => r[key]);
    const qr = pick('offline', 'qr');
    const ok = median(qr) <= GOAL_MS;
    console.log(`\nExchange tab, ${RUNS} alternating rounds, median [interquartile range]:`);
    console.log(
      `  offline: tap on Exchange → first card's QR on top ${spread(qr)}; goal ≤ ${GOAL_MS} ms` +
        `${ok ? '' : '  MISSED'}`,
    );
    console.log(`    baseline, online: ${spread(pick('online', 'qr'))}`);
    console.log(
      `  start → tab shell on top: offline ${spread(pick('offline', 'shell'))}, ` +
        `online ${spread(pick('online', 'shell'))}`,
    );
    return ok;
  },
  async () => {
    await browser?.close();
    if (api) await closeApi(api);
  },
);
