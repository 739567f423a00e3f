// What a signed-in user waits for on the Home tab, with the fake service answering every request
// after DELAY_MS, against the same build answering at once (the baseline: what the machine's CPU
// costs), side by side in one run: RUNS alternating rounds, a fresh browser context each.
// - Launch: from the splash on view to the tab shell on top with every Home section drawn with
//   its data (no placeholder or failure left). Goal: the splash's fixed wait + 1.3 x the delay,
//   and one profile request (GET /api/1.0/users/me) in the whole start.
// - Refresh: from the release of a Home pull-to-refresh until every section's reload is
//   answered and drawn. Goal: 2.2 x the delay. The browser has no pull gesture, so the bench
//   calls the Home page's refresh handler, as the release does.
// Prints median and interquartile range, the goal beside each figure and the machine's load;
// exits 1 when it cannot run or a goal is missed. A benchmark, not a test: not part of CI.
//
//   npm run bench:home                   exports the bench build, then measures
//   npm run bench:home -- --no-build     measures the last export again
//   --runs N (rounds, default 10), --timeline (the last round's requests)
// RUVO_BENCH_PORT (default 4437) and RUVO_BENCH_DIST (default dist-bench) choose the port and
// the build folder.
import { FakeApi } from '../e2e/fake_api/server.mjs';
import {
  alternate,
  args,
  benchBuild,
  closeApi,
  launchBrowser,
  median,
  newPhone,
  option,
  runBench,
  spread,
  waitForMark,
} from './bench_kit.mjs';

const DELAY_MS = 300;
const SIGNED_IN_WAIT_MS = 1500;
const LAUNCH_GOAL_MS = SIGNED_IN_WAIT_MS + 1.3 * DELAY_MS;
const REFRESH_GOAL = 2.2;
const RUNS = Number(option('--runs', 10));
const port = Number(process.env.RUVO_BENCH_PORT ?? 4437);
const dist = process.env.RUVO_BENCH_DIST ?? 'dist-bench';
const origin = `http://127.0.0.1:${port}`;

const SECTIONS = [
  'home_activity',
  'home_friends',
  'home_leads',
  'home_contacts',
  'home_companies',
  'home_tasks',
  'home_notes',
];
// The requests the sections send (a refresh is over when each has been answered again).
const HOME_PATHS = [
  '/api/1.2/analytics',
  '/api/1.2/users',
  '/api/1.2/leads/recent',
  '/api/1.2/contacts',
  '/api/1.2/companies',
  '/api/1.2/tasks',
  '/api/1.2/notes',
];
const HOME_DRAWN = {
  top: ['[data-testid="main_settings_button"]', '[data-testid="home_first_name"]'],
  present: SECTIONS.map((id) => `[data-testid="${id}"]`),
  gone: SECTIONS.flatMap((id) => [`[data-testid="${id}_spinner"]`, `[data-testid="${id}_error"]`]),
};

// Runs in the page before the app: the start and end of every request the app sends.
function recordFetches() {
  const requests = [];
  window.__fetches = requests;
  const original = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = new URL(typeof input === 'string' ? input : input.url, location.href);
    const entry = { path: url.pathname, at: performance.now(), end: null };
    requests.push(entry);
    const answer = original(input, init);
    const done = () => void (entry.end = performance.now());
    answer.then(done, done);
    return answer;
  };
}

// In the page: calls the Home page's pull-to-refresh handler, then resolves with the page time
// of the first frame after every Home section's reload was answered, once nothing more is asked
// for 200 ms and no section shows a placeholder.
function refreshHome({ paths, spinners }) {
  const page = document.querySelector('[data-testid="home_page"]');
  const key = page && Object.keys(page).find((k) => k.startsWith('__reactFiber$'));
  let fiber = key ? page[key] : null;
  while (fiber && typeof fiber.memoizedProps?.onRefresh !== 'function') fiber = fiber.return;
  if (!fiber) throw new Error('No pull-to-refresh on the Home page');
  const released = performance.now();
  window.__releasedAt = released;
  fiber.memoizedProps.onRefresh();
  return new Promise((resolve, reject) => {
    let drawnAt = null;
    const frame = (now) => {
      const since = window.__fetches.filter((r) => r.at >= released && paths.includes(r.path));
      const answered = since.length > 0 && since.every((r) => r.end !== null);
      const all = paths.every((p) => since.some((r) => r.path === p));
      const placeholders = spinners.some((s) => document.querySelector(s));
      if (answered && all && !placeholders) {
        const last = Math.max(...since.map((r) => r.end));
        if (drawnAt === null || drawnAt < last) drawnAt = now;
        if (now - last > 200) return resolve(drawnAt - released);
      } else drawnAt = null;
      if (now - released > 30_000) return reject(new Error('The Home refresh never ended'));
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

const TARGETS = { delayed: DELAY_MS, baseline: 0 };

async function measure(browser, api, delay, last) {
  api.replyDelayMs = delay;
  api.requests = [];
  const { context, page, errors } = await newPhone(browser);
  try {
    await context.addInitScript(recordFetches);
    await context.addInitScript(
      (marks) => {
        for (const [name, mark] of Object.entries(marks)) window.__watch(name, mark);
      },
      {
        splash: { top: ['[aria-label="Ruvo Logo"], [role="progressbar"]'] },
        home: HOME_DRAWN,
      },
    );
    await page.goto(origin, { waitUntil: 'commit' });
    const splash = await waitForMark(page, 'splash');
    const home = await waitForMark(page, 'home');
    // The start's last requests (the bell, the other tabs) are over before the pull.
    await page.waitForFunction(() => window.__fetches.every((r) => r.end !== null), null, {
      timeout: 30_000,
      polling: 50,
    });
    const profiles = api.requests.filter(
      (r) => r.method === 'GET' && r.path === '/api/1.0/users/me',
    ).length;
    const refresh = await page.evaluate(refreshHome, {
      paths: HOME_PATHS,
      spinners: HOME_DRAWN.gone,
    });
    if (errors.length > 0) throw new Error(`The page failed: ${errors.join('; ')}`);
    if (last && args.includes('--timeline')) {
      const t0 = Math.min(...api.requests.map((r) => r.at));
      console.log(`requests of the last round at ${delay} ms (ms from the first):`);
      for (const r of api.requests) {
        const done = r.doneAt === null ? '   …' : String(r.doneAt - t0).padStart(5);
        console.log(`  ${String(r.at - t0).padStart(5)} → ${done}  ${r.method} ${r.path}`);
      }
      // The page's side of the refresh: when each request was asked for and answered.
      const { asked, released } = await page.evaluate(() => ({
        asked: window.__fetches,
        released: window.__releasedAt,
      }));
      console.log(`  the refresh's fetches in the page (ms from the release):`);
      for (const r of asked.filter((f) => f.at >= released)) {
        const end = r.end === null ? '   …' : String(Math.round(r.end - released)).padStart(5);
        console.log(`  ${String(Math.round(r.at - released)).padStart(5)} → ${end}  ${r.path}`);
      }
    }
    return { launch: home - splash, refresh, profiles };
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
    // One round of each, not counted: the server's files and chromium's code are warm.
    for (const delay of Object.values(TARGETS)) await measure(browser, api, delay, false);
    let round = 0;
    const results = await alternate(RUNS, TARGETS, (_name, delay) =>
      measure(browser, api, delay, ++round > 2 * RUNS - 2),
    );
    const pick = (name, key) => results[name].map((r) => r[key]);
    const launch = pick('delayed', 'launch');
    const refresh = pick('delayed', 'refresh');
    const profiles = [...pick('delayed', 'profiles'), ...pick('baseline', 'profiles')];
    const profilesOk = Math.max(...profiles) <= 1;
    const launchOk = median(launch) <= LAUNCH_GOAL_MS;
    const refreshOk = median(refresh) / DELAY_MS <= REFRESH_GOAL;
    const x = (v) => `${(v / DELAY_MS).toFixed(2)} x`;
    console.log(`\nHome tab, ${RUNS} alternating rounds, median [interquartile range]:`);
    console.log(
      `  launch (splash on view → shell on top, every section drawn) at ${DELAY_MS} ms a request: ` +
        `${spread(launch)}; goal ≤ ${LAUNCH_GOAL_MS} ms (${SIGNED_IN_WAIT_MS} ms wait + 1.3 x ` +
        `the delay)${launchOk ? '' : '  MISSED'}`,
    );
    console.log(`    baseline, answers at once: ${spread(pick('baseline', 'launch'))}`);
    console.log(
      `  refresh (release → every section drawn again) at ${DELAY_MS} ms a request: ` +
        `${spread(refresh)} = ${spread(refresh, x)} the delay; goal ≤ ${REFRESH_GOAL} x` +
        `${refreshOk ? '' : '  MISSED'}`,
    );
    console.log(`    baseline, answers at once: ${spread(pick('baseline', 'refresh'))}`);
    console.log(
      `  GET /api/1.0/users/me in one start: ${Math.min(...profiles)}–${Math.max(...profiles)}; ` +
        `goal 1${profilesOk ? '' : '  MISSED'}`,
    );
    return launchOk && refreshOk && profilesOk;
  },
  async () => {
    await browser?.close();
    if (api) await closeApi(api);
  },
);
