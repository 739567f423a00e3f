// How long the Home tab takes to draw every section once the tab shell shows, with the fake
// service answering every request after a fixed delay. Each of 10 reloads measures, inside the
// page, the time from the tab shell showing to every home section showing its content (no
// section placeholder left). Prints the median divided by the delay: the number of request
// round trips the tab waits for one after another (goal: at most 2.0), and the home requests
// that started only after another one had been answered, so that a chain names itself.
// Not part of the test run.
//
// RUVO_BENCH_PORT (default 4437) and RUVO_BENCH_DIST (default dist-bench) choose the port and the
// build folder; --no-build reuses the last build; --timeline prints the last run's requests.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium } from 'playwright-core';

import { FakeApi } from '../e2e/fake_api/server.mjs';
import { exportWeb } from './run.mjs';

const DELAY_MS = 150;
const GOAL = 2.0;
const RUNS = 10;
const port = Number(process.env.RUVO_BENCH_PORT ?? 4437);
const dist = process.env.RUVO_BENCH_DIST ?? 'dist-bench';
const origin = `http://127.0.0.1:${port}`;

// The requests of the home sections.
const HOME_PATHS = [
  '/api/1.2/analytics',
  '/api/1.2/users',
  '/api/1.2/leads/recent',
  '/api/1.2/contacts',
  '/api/1.2/companies',
  '/api/1.2/tasks',
  '/api/1.2/notes',
];

function chromiumPath() {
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

// Runs in the page before the app: notes when the shell shows and when every section is drawn.
function probe() {
  const sections = [
    'home_activity',
    'home_friends',
    'home_leads',
    'home_contacts',
    'home_companies',
    'home_tasks',
    'home_notes',
  ];
  const marks = { shell: null, home: null };
  window.__homeBench = marks;
  const check = () => {
    if (marks.shell === null && document.querySelector('[data-testid="main_tabs"]')) {
      marks.shell = performance.now();
    }
    const drawn = sections.every(
      (id) =>
        document.querySelector(`[data-testid="${id}"]`) &&
        !document.querySelector(`[data-testid="${id}_spinner"]`),
    );
    if (marks.shell !== null && marks.home === null && drawn) marks.home = performance.now();
    if (marks.home === null) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function waitForMarks(page) {
  const end = Date.now() + 30000;
  for (;;) {
    const marks = await page.evaluate(() => window.__homeBench);
    if (marks?.home != null) return marks;
    if (Date.now() > end)
      throw new Error(`The home sections never drew (${JSON.stringify(marks)})`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** The browser opens at most this many connections to one host (HTTP/1.1). */
const BROWSER_CONNECTIONS = 6;

/**
 * Home requests that started only after another request had been answered: "queued" when the
 * browser's connections were all busy until then, else a chain in the app.
 */
function chained(requests) {
  const home = requests.filter((r) => HOME_PATHS.includes(r.path));
  if (home.length === 0) return [];
  // From the tab's first request on: what the shell asked for before it showed is not the tab's.
  const start = Math.min(...home.map((r) => r.at));
  const during = requests.filter((r) => r.at >= start);
  return home
    .map((r) => {
      const before = during.filter((o) => o !== r && o.doneAt !== null && o.doneAt <= r.at);
      if (before.length === 0) return null;
      // Just before it arrived: were all the browser's connections still busy?
      const moment = r.at - 20;
      const busy = during.filter(
        (o) => o !== r && o.at <= moment && (o.doneAt === null || o.doneAt > moment),
      ).length;
      const why =
        busy >= BROWSER_CONNECTIONS
          ? `queued behind the browser's ${BROWSER_CONNECTIONS} connections`
          : 'chained in the app';
      return `${r.method} ${r.path}: ${why}`;
    })
    .filter(Boolean);
}

if (!process.argv.includes('--no-build')) await exportWeb(dist, `127.0.0.1:${port}`);
const api = new FakeApi({ webRoot: dist, replyDelayMs: DELAY_MS });
await api.listen(port);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  chromiumSandbox: process.getuid?.() !== 0,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  await context.route('**/*', (route) =>
    new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
  );
  await context.addInitScript(() => {
    localStorage.setItem('ruvo.secure.token', 'demo-token');
    localStorage.setItem('isPushDialogShowed', 'true');
  });
  await context.addInitScript(probe);
  const page = await context.newPage();
  await page.goto(origin);
  await waitForMarks(page);

  const times = [];
  const chains = new Set();
  for (let i = 0; i < RUNS; i++) {
    api.requests = [];
    await page.reload();
    const marks = await waitForMarks(page);
    times.push(marks.home - marks.shell);
    for (const c of chained(api.requests)) chains.add(c);
    if (i === RUNS - 1 && process.argv.includes('--timeline')) {
      const t0 = Math.min(...api.requests.map((r) => r.at));
      console.log('requests of the last run (ms from the first):');
      for (const r of api.requests) {
        const done = r.doneAt === null ? '   …' : String(r.doneAt - t0).padStart(4);
        console.log(`  ${String(r.at - t0).padStart(4)} → ${done}  ${r.method} ${r.path}`);
      }
    }
  }
  const m = median(times);
  console.log(`runs (ms): ${times.map((t) => t.toFixed(1)).join(', ')}`);
  console.log(
    `Home tab, every section drawn after the tab shell: median ${m.toFixed(1)} ms over ${RUNS} runs; ` +
      `ratio to the ${DELAY_MS} ms delay: ${(m / DELAY_MS).toFixed(2)} (goal ≤ ${GOAL})`,
  );
  console.log(
    chains.size === 0
      ? 'chained requests: none (every section loads side by side)'
      : `chained requests:\n  ${[...chains].join('\n  ')}`,
  );
} finally {
  await browser.close();
  await api.close?.();
  process.exit(0);
}
