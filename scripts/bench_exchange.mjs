// How soon the Exchange tab shows the first card's QR code with no connection: signed in, the
// cards stored by an earlier visit, every request to the service failing as offline. Each of 10
// reloads measures, inside the page, the time from the tab shell showing to the first card's
// code being drawn on screen (the Exchange tab is opened the moment the shell shows). Prints the
// median and its ratio to the 300 ms goal. Not part of the test run.
//
// RUVO_BENCH_PORT (default 4436) and RUVO_BENCH_DIST (default dist-bench) choose the port and the
// build folder; --no-build reuses the last build.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium } from 'playwright-core';

import { FakeApi } from '../e2e/fake_api/server.mjs';
import { exportWeb } from './run.mjs';

const GOAL_MS = 300;
const RUNS = 10;
const port = Number(process.env.RUVO_BENCH_PORT ?? 4436);
const dist = process.env.RUVO_BENCH_DIST ?? 'dist-bench';
const origin = `http://127.0.0.1:${port}`;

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

// Runs in the page before the app: notes when the shell shows, opens the Exchange tab at once,
// and notes when the first card's code is drawn and visible.
function probe() {
  const marks = { shell: null, qr: null };
  window.__exchangeBench = marks;
  const visible = (el) => {
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const check = () => {
    if (marks.shell === null && visible(document.querySelector('[data-testid="main_tabs"]'))) {
      marks.shell = performance.now();
      document.querySelector('[data-testid="main_tab_exchange"]')?.click();
    }
    const qr = document.querySelector('[data-testid="exchange_qr_0"]');
    if (marks.shell !== null && marks.qr === null && visible(qr) && qr.querySelector('svg path')) {
      marks.qr = performance.now();
    }
    if (marks.qr === null) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function waitForMarks(page) {
  const end = Date.now() + 20000;
  for (;;) {
    const marks = await page.evaluate(() => window.__exchangeBench);
    if (marks?.qr != null) return marks;
    if (Date.now() > end)
      throw new Error(`No QR code on the Exchange tab (${JSON.stringify(marks)})`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

if (!process.argv.includes('--no-build')) await exportWeb(dist, `127.0.0.1:${port}`);
const api = new FakeApi({ webRoot: dist });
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
  // Only the local service and build are reachable.
  await context.route('**/*', (route) =>
    new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
  );
  await context.addInitScript(() => {
    localStorage.setItem('ruvo.secure.token', 'demo-token');
    localStorage.setItem('isPushDialogShowed', 'true');
  });
  await context.addInitScript(probe);
  const page = await context.newPage();

  // An online visit stores the cards.
  await page.goto(origin);
  await waitForMarks(page);
  const stored = await page.waitForFunction(
    () => localStorage.getItem('ruvo.secure.contactCards') !== null,
    null,
    { timeout: 20000 },
  );
  await stored.dispose();

  await context.route(
    (url) => url.pathname.startsWith('/api/'),
    (route) => route.abort('internetdisconnected'),
  );
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    await page.reload();
    const marks = await waitForMarks(page);
    times.push(marks.qr - marks.shell);
  }
  const m = median(times);
  console.log(`runs (ms): ${times.map((t) => t.toFixed(1)).join(', ')}`);
  console.log(
    `Exchange tab offline, QR visible after the tab shell: median ${m.toFixed(1)} ms over ${RUNS} runs; ratio to ${GOAL_MS} ms: ${(m / GOAL_MS).toFixed(3)}`,
  );
} finally {
  await browser.close();
  await api.close?.();
  process.exit(0);
}
