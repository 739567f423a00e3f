// The first opening of a contact detail, a relationship screen and a company detail, as a
// signed-in user taps them at CPU x4 with the fake service answering every request after
// DELAY_MS: from the press (pointer down) to the screen on top with its data drawn. Each round
// is a fresh browser context (so every screen opens for the first time): Home → the contact
// list → tap its first contact (contact detail) → tap "Relationship science" (its General tab
// with the tasks and notes) → back to Home → the company list → tap its first company.
// The baseline is the same round with every answer at once (what the code and the CPU cost);
// the two alternate in one run. Before each tap the list has been on view for a moment, as a
// user reads it before tapping. Goal: each opening ≤ 350 ms at the delay.
// Prints median and interquartile range, the goal beside each figure and the machine's load;
// exits 1 when it cannot run or a goal is missed. A benchmark, not a test: not part of CI.
//
//   npm run bench:open                   exports the bench build, then measures
//   npm run bench:open -- --no-build     measures the last export again
//   --runs N (rounds, default 10), --timeline (the last delayed round's requests after each tap),
//   --trace FILE (a chromium trace of the last delayed round's taps), --profile DIR (with
//   --timeline: a CPU profile of each of its openings, NAME.cpuprofile)
// RUVO_BENCH_PORT (default 4437) and RUVO_BENCH_DIST (default dist-bench) choose the port and
// the build folder.
import { writeFileSync } from 'node:fs';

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
  watch,
} from './bench_kit.mjs';

const DELAY_MS = 100;
const CPU = 4;
const GOAL_MS = 350;
/** How long a list is on view before the tap (a user reads it first). */
const READ_MS = 400;
const RUNS = Number(option('--runs', 10));
const TRACE = option('--trace', null);
const PROFILE = option('--profile', null);
const sessions = new WeakMap();
const cdpOf = (page) => sessions.get(page);
const port = Number(process.env.RUVO_BENCH_PORT ?? 4437);
const dist = process.env.RUVO_BENCH_DIST ?? 'dist-bench';
const origin = `http://127.0.0.1:${port}`;

const id = (testId) => `[data-testid="${testId}"]`;
const HOME = {
  top: [id('main_settings_button'), id('home_contacts_all'), id('home_companies_all')],
  present: [id('home_contacts'), id('home_companies')],
  gone: ['home_contacts', 'home_companies'].flatMap((s) => [id(`${s}_spinner`), id(`${s}_error`)]),
};
const CONTACTS = {
  top: [`${id('contacts')} [data-testid^="contact_row_"]`],
  gone: [id('contacts_spinner')],
};
const COMPANIES = {
  top: [`${id('companies')} [data-testid^="company_row_"]`],
  gone: [id('companies_spinner')],
};
// Each screen on top with its data (only drawn once the data has come), no spinner left.
const OPENINGS = {
  contact: {
    label: 'contact detail (tap a contact in the list)',
    mark: {
      top: [id('contact_detail_name'), id('person_more')],
      gone: [id('contact_detail_spinner'), id('contact_detail_error')],
    },
  },
  relationship: {
    label: 'relationship screen (tap "Relationship science" on the contact)',
    mark: {
      top: [id('relationship_name')],
      drawn: [`${id('general_scroll')}, ${id('general_empty')}`],
      gone: [id('general_spinner'), id('general_error')],
    },
  },
  company: {
    label: 'company detail (tap a company in the list)',
    mark: {
      top: [id('company_detail_view_contacts')],
      gone: [id('company_detail_spinner'), id('company_detail_error')],
    },
  },
};

// Runs in the page before the app: the time of the last press, and every request's span.
function recordInput() {
  window.__pressedAt = null;
  addEventListener('pointerdown', (event) => void (window.__pressedAt = event.timeStamp), true);
  const requests = [];
  window.__fetches = requests;
  const original = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = new URL(typeof input === 'string' ? input : input.url, location.href);
    const entry = { path: url.pathname + url.search, at: performance.now(), end: null };
    requests.push(entry);
    const answer = original(input, init);
    const done = () => void (entry.end = performance.now());
    answer.then(done, done);
    return answer;
  };
}

const settled = (page) =>
  page.waitForFunction(() => window.__fetches.every((r) => r.end !== null), null, {
    timeout: 30_000,
    polling: 50,
  });

async function shown(page, name, mark) {
  await watch(page, name, mark);
  await waitForMark(page, name);
}

/** Taps the element (a press and release at its centre); the time until `mark`. */
async function tapUntil(page, selector, name, mark, timeline) {
  await settled(page);
  await page.waitForTimeout(READ_MS);
  await watch(page, name, mark);
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`Nothing to tap at ${selector}`);
  const before = await page.evaluate(() => window.__fetches.length);
  const profiling = timeline && PROFILE !== null;
  if (profiling) {
    await cdpOf(page).send('Profiler.enable');
    await cdpOf(page).send('Profiler.setSamplingInterval', { interval: 200 });
    await cdpOf(page).send('Profiler.start');
  }
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const at = await waitForMark(page, name);
  const pressed = await page.evaluate(() => window.__pressedAt);
  if (profiling) {
    const { profile } = await cdpOf(page).send('Profiler.stop');
    writeFileSync(`${PROFILE}/${name}.cpuprofile`, JSON.stringify(profile));
  }
  if (pressed === null) throw new Error(`The tap on ${selector} was not seen`);
  if (timeline) {
    const sent = await page.evaluate(
      ([from, since]) => [
        ...window.__fetches.slice(from),
        ...performance
          .getEntriesByType('resource')
          .filter((e) => e.initiatorType === 'script' && e.startTime >= since)
          .map((e) => ({ path: new URL(e.name).pathname, at: e.startTime, end: e.responseEnd })),
      ],
      [before, pressed],
    );
    console.log(
      `  after the tap for ${name} (ms from the press; on top at ${(at - pressed) | 0}):`,
    );
    for (const r of sent) {
      const end = r.end === null ? '   …' : String((r.end - pressed) | 0).padStart(5);
      console.log(`    ${String((r.at - pressed) | 0).padStart(5)} → ${end}  ${r.path}`);
    }
  }
  return at - pressed;
}

async function measure(browser, api, delay, last) {
  api.replyDelayMs = 0;
  const { context, page, errors } = await newPhone(browser);
  try {
    await context.addInitScript(recordInput);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    sessions.set(page, cdp);
    await page.goto(origin, { waitUntil: 'commit' });
    await shown(page, 'home', HOME);
    const timeline = last && args.includes('--timeline');
    if (timeline) console.log(`last round at ${delay} ms a request:`);
    const tracing = last && TRACE !== null;
    if (tracing) await browser.startTracing(page, { screenshots: false });

    await page.locator(id('home_contacts_all')).click();
    await shown(page, 'contacts', CONTACTS);
    api.replyDelayMs = delay;
    const row = `${id('contacts')} [data-testid^="contact_row_"]`;
    const contact = await tapUntil(page, row, 'contact', OPENINGS.contact.mark, timeline);
    const button = `${id('contact_detail_page')} ${id('person_relationship')}`;
    const relationship = await tapUntil(
      page,
      button,
      'relationship',
      OPENINGS.relationship.mark,
      timeline,
    );

    api.replyDelayMs = 0;
    await settled(page);
    // Relationship → contact → the contact list → Home.
    for (let i = 0; i < 3; i++) await page.goBack();
    await shown(page, 'home again', HOME);
    await page.locator(id('home_companies_all')).click();
    await shown(page, 'companies', COMPANIES);
    api.replyDelayMs = delay;
    const companyRow = `${id('companies')} [data-testid^="company_row_"]`;
    const company = await tapUntil(page, companyRow, 'company', OPENINGS.company.mark, timeline);
    if (tracing) {
      writeFileSync(TRACE, await browser.stopTracing());
      console.log(`  trace of the round in ${TRACE}`);
    }
    if (errors.length > 0) throw new Error(`The page failed: ${errors.join('; ')}`);
    return { contact, relationship, company };
  } finally {
    api.replyDelayMs = 0;
    await context.close();
  }
}

const TARGETS = { delayed: DELAY_MS, baseline: 0 };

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
    const results = await alternate(RUNS, TARGETS, (name, delay) =>
      measure(browser, api, delay, name === 'delayed' && ++round === RUNS),
    );
    console.log(
      `\nFirst openings at CPU x${CPU}, ${RUNS} alternating rounds, press → on top with its ` +
        `data, median [interquartile range]:`,
    );
    let ok = true;
    for (const [key, { label }] of Object.entries(OPENINGS)) {
      const delayed = results.delayed.map((r) => r[key]);
      const met = median(delayed) <= GOAL_MS;
      ok &&= met;
      console.log(
        `  ${label} at ${DELAY_MS} ms a request: ${spread(delayed)}; goal ≤ ${GOAL_MS} ms` +
          `${met ? '' : '  MISSED'}`,
      );
      console.log(`    baseline, answers at once: ${spread(results.baseline.map((r) => r[key]))}`);
    }
    return ok;
  },
  async () => {
    await browser?.close();
    if (api) await closeApi(api);
  },
);
