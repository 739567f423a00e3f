// How much script the contact list costs while it is scrolled through all its pages, against a
// plain list of the same records (one text a row) in the same build. The web build runs in
// headless chromium at CPU x4; each list is opened from the Home entry, scrolled from top to
// bottom through every page (the seeded 1,000 contacts), and measured: the script time during
// the scroll (CDP Performance metrics) and the longest task (the Long Tasks API). Prints both,
// their ratio (goal: at most 1.5) and the tasks over 50 ms. Not part of the test run.
//
// RUVO_BENCH_PORT (default 4437) and RUVO_BENCH_DIST (default dist-bench-lists) choose the port
// and the build folder; --no-build reuses the last build.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium } from 'playwright-core';

import { FakeApi } from '../e2e/fake_api/server.mjs';
import { exportWeb } from './run.mjs';

const RATIO_GOAL = 1.5;
const LONG_TASK_MS = 50;
const port = Number(process.env.RUVO_BENCH_PORT ?? 4437);
const dist = process.env.RUVO_BENCH_DIST ?? 'dist-bench-lists';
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

// Runs in the page before the app: keeps every long task's duration.
function longTaskProbe() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
}

const scriptSeconds = async (cdp) => {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'ScriptDuration').value;
};

/** Opens one list from its Home entry, scrolls it to the end of its last page, measures. */
async function measure(browser, entry, listId) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.route('**/*', (route) =>
    new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
  );
  await context.addInitScript(() => {
    localStorage.setItem('ruvo.secure.token', 'demo-token');
    localStorage.setItem('isPushDialogShowed', 'true');
  });
  await context.addInitScript(longTaskProbe);
  const page = await context.newPage();
  let lastPage = false;
  page.on('response', async (response) => {
    if (!new URL(response.url()).pathname.endsWith('/api/1.2/contacts')) return;
    try {
      if ((await response.json()).next === null) lastPage = true;
    } catch {
      // not a page
    }
  });
  await page.goto(origin);
  await page.getByTestId(entry).click({ timeout: 30000 });
  const list = page.getByTestId(listId);
  await list.waitFor();
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.scrollHeight > 1000,
    listId,
  );

  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => (window.__longTasks = []));
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const before = await scriptSeconds(cdp);
  const started = Date.now();
  for (let step = 0; ; step++) {
    if (process.env.RUVO_BENCH_VERBOSE && step % 20 === 0) {
      const at = await page.evaluate((id) => {
        const el = document.querySelector(`[data-testid="${id}"]`);
        return `${el.scrollTop}/${el.scrollHeight}`;
      }, listId);
      console.log(`${listId}: step ${step}, scrolled ${at}, last page ${lastPage}`);
    }
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(16);
    const atEnd = await page.evaluate((id) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    }, listId);
    if (lastPage && atEnd) break;
    if (Date.now() - started > 600000) {
      throw new Error(`${listId}: the end was not reached (last page: ${lastPage})`);
    }
  }
  const script = (await scriptSeconds(cdp)) - before;
  const tasks = await page.evaluate(() => window.__longTasks);
  await context.close();
  return { script: script * 1000, tasks, wall: Date.now() - started };
}

if (!process.argv.includes('--no-build')) {
  process.env.EXPO_PUBLIC_BENCH_LISTS = '1';
  await exportWeb(dist, `127.0.0.1:${port}`);
}
const api = new FakeApi({ webRoot: dist });
await api.listen(port);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  chromiumSandbox: process.getuid?.() !== 0,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  const plain = await measure(browser, 'home_bench_contact_list', 'bench_contacts');
  const contacts = await measure(browser, 'home_contacts', 'contacts');
  const over = (r) => r.tasks.filter((t) => t > LONG_TASK_MS);
  for (const [name, r] of [
    ['plain list', plain],
    ['contact list', contacts],
  ]) {
    const longest = r.tasks.length > 0 ? Math.max(...r.tasks) : 0;
    console.log(
      `${name}: script ${r.script.toFixed(0)} ms during the scroll (${(r.wall / 1000).toFixed(1)} s); ` +
        `longest task ${longest.toFixed(0)} ms; tasks over ${LONG_TASK_MS} ms: ${over(r).length}`,
    );
  }
  const ratio = contacts.script / plain.script;
  console.log(
    `script time ratio, contact list to plain list: ${ratio.toFixed(2)} (goal <= ${RATIO_GOAL})`,
  );
} finally {
  await browser.close();
  await api.close?.();
  process.exit(0);
}
