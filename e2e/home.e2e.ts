/*
 * Drives the Home tab of the app in a phone-sized browser page against a fake server, from a
 * filled account to a failing and an empty one. The tests open a page, put their overrides or
 * accounts in place, sign in through `openHome` and wait for the sections to be drawn before they
 * touch anything. What a tap did is then checked twice where it matters: on the screen, and in the
 * log of requests that `fakeRequests` returns. Anything the first load depends on has to be set
 * before `openHome`, since opening already asks the server for the data.
 */
import { PNG } from 'pngjs';
import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import {
  ORIGIN,
  fakeRequests,
  newPhone,
  openSignedIn,
  overrideFake,
  picturesDrawn,
  setUpBrowser,
  waitFor,
  onView,
} from './support/browser';

/**
 * Runs while the file loads, outside any test. What it returns is a function, and the tests call
 * it when they need the browser.
 */
const browser = setUpBrowser();

// Connected users are drawn in their own card colours.
const FRIEND_CARDS = { userColours: ['[data-testid^="home_friend_"]'] };

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/.out/${name}.png` });

async function openHome(page: Page, token?: string) {
  // An init script runs before the page's own scripts, so the flag is already stored when the app
  // first reads it. Setting it after `openSignedIn` would be too late for that load.
  await page.addInitScript(() => localStorage.setItem('isPushDialogShowed', 'true'));
  await openSignedIn(page, token);
  await onView(page.getByTestId('home_page')).waitFor({ timeout: 20000 });
}

/** Leaves the screen on top through its own way back. */
const back = (page: Page) =>
  page
    .getByRole('button', { name: /^(Back|Cancel)$/ })
    .last()
    .click();

/** Every section has drawn its content (not its placeholder). */
async function sectionsDrawn(page: Page) {
  for (const id of [
    'home_activity',
    'home_friends',
    'home_leads',
    'home_contacts',
    'home_companies',
    'home_tasks',
    'home_notes',
  ]) {
    // Several elements may carry the same test id, and Playwright refuses to wait on more than one
    // match; `first()` settles on one. The waits run one after another, so the 20 seconds apply to
    // a single section, not to the whole of Home.
    await onView(page.getByTestId(id)).first().waitFor({ timeout: 20000 });
  }
}

/**
 * Gives the `page` values as strings in the order of the log, with null for a request that had no
 * such parameter. A query of `page=2` yields '2', which is why the callers compare with strings.
 */
const pagesAsked = async (path: string) =>
  (await fakeRequests())
    .filter((r) => r.method === 'GET' && r.path === path)
    .map((r) => new URLSearchParams(r.rawQuery).get('page'));

/** Scrolls a horizontal list to its end until `done` holds. */
async function scrollSideways(
  page: Page,
  list: Locator,
  done: () => Promise<boolean>,
  what: string,
) {
  // Wheel events go to whatever lies under the pointer, so the pointer is parked on the middle of
  // the list first: a list at x 0 and 400 wide gets it at 200. The list must already be drawn, as
  // a hidden element has no box.
  const box = (await onView(list).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await waitFor(
    async () => {
      // The wheel turns again on each poll, because a list that grows when a page arrives needs
      // more than one push, and `wheel` does not wait for the scrolling to end.
      await page.mouse.wheel(1200, 0);
      return done();
    },
    20000,
    what,
  );
}

test('the demo user sees every section filled, pages two lists and opens the add sheets', async () => {
  const { context, page } = await newPhone(browser());
  // Filled by the two listeners below, which have to be attached before the page opens so that
  // errors of the first load count too. The list is compared with an empty one at the very end, so
  // a failure prints the messages themselves.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  // Every picture comes from the fake: a filled Home prints no error at all.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await openHome(page);
  await sectionsDrawn(page);

  await onView(page.getByTestId('home_greeting'))
    .filter({ hasText: /^Good|^Goodnight/ })
    .waitFor();
  await onView(page.getByTestId('home_first_name')).filter({ hasText: 'Demo' }).waitFor();
  await onView(page.getByTestId('home_activity').getByText('Work')).waitFor();
  await onView(page.getByTestId('home_friends').getByText('Adrián Navarro')).waitFor();
  await onView(page.getByTestId('home_leads_total')).filter({ hasText: '29 leads' }).waitFor();
  await onView(page.getByTestId('home_contact_contact-bulk-0001')).waitFor();
  await onView(page.getByTestId('home_company_cc-acme')).waitFor();
  // The numbers are left open and only the wording is fixed: "(2 due today, 1 overdue, 4
  // upcoming)" passes.
  await onView(page.getByTestId('home_tasks_counts'))
    .filter({ hasText: /\(\d+ due today, \d+ overdue, \d+ upcoming\)/ })
    .waitFor();
  await onView(page.getByTestId('home_note_note-1')).waitFor();
  await picturesDrawn(page, 'the seeded logos and avatars on Home');
  await shot(page, 'home_filled');
  await expectAccessible(page, 'the home tab', FRIEND_CARDS);

  // The card pager: the right arrow moves the current dot.
  await page.getByTestId('home_card_right').click();
  // `nth(1)` counts from zero, so this is the second dot. It counts divs, so a wrapper div put
  // around or inside the dots could shift the index.
  await waitFor(
    async () =>
      (await onView(page.getByTestId('home_card_dots').locator('div'))
        .nth(1)
        .getAttribute('data-testid')) === 'home_card_dot_current',
    5000,
    'the second card',
  );

  // Connected users and contacts page sideways; each second page is asked for once.
  await scrollSideways(
    page,
    page.getByTestId('home_friends_list'),
    async () => (await pagesAsked('/api/1.2/users')).includes('2'),
    'the second page of connected users',
  );
  await scrollSideways(
    page,
    page.getByTestId('home_contacts_list'),
    async () => (await pagesAsked('/api/1.2/contacts')).includes('2'),
    'the second page of contacts',
  );
  // Pages follow one another from the first, each asked for once.
  const contactPages = await pagesAsked('/api/1.2/contacts');
  // Scrolling may have asked for more than two pages by now, so only the start of the list is
  // fixed.
  expect(contactPages.slice(0, 2)).toEqual(['1', '2']);
  // A set drops repeats: '1', '2', '3' gives 3 and 3, while '1', '2', '2' gives 2 against 3 and
  // fails.
  expect(new Set(contactPages).size).toBe(contactPages.length);
  await shot(page, 'home_paged');

  await page.getByTestId('home_add').click();
  await onView(page.getByText('Add Note')).waitFor();
  await expectAccessible(page, 'the add sheet', FRIEND_CARDS);
  await page.getByText('Add Contact').click();
  await onView(page.getByText('Upload paper card to scan')).waitFor();
  await shot(page, 'home_contact_sheet');
  await expectAccessible(page, 'the contact sheet', FRIEND_CARDS);
  await page.getByText('Cancel').click();
  await page.getByText('Upload paper card to scan').waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
  await context.close();
});

test('each section opens its screen, and completing a task changes it on the spot', async () => {
  const { context, page } = await newPhone(browser());
  await openHome(page);
  await sectionsDrawn(page);
  const home = onView(page.getByTestId('home_page'));

  // These are locators, not elements: they are looked up when clicked, so they still work after
  // Home has been left and shown again.
  const opens = [
    page.getByTestId('home_friends').getByRole('button', { name: 'Adrián Navarro' }),
    page.getByTestId('home_leads_review'),
    page.getByTestId('home_contact_contact-bulk-0001'),
    page.getByTestId('home_company_cc-acme'),
    page.getByTestId('home_note_note-1_open'),
    // The rest of a note row opens the note too.
    page.getByTestId('home_note_note-1').getByText('Note', { exact: true }),
  ];
  for (const control of opens) {
    await control.click();
    // Home going out of view is the one sign that all these screens share. Without this wait,
    // `back` could look for its button before the new screen is there.
    await waitFor(async () => !(await home.isVisible()), 10000, 'a screen to open');
    await back(page);
    await home.waitFor();
  }

  // A task due today: the toggle sends the change and strikes the task through.
  const testId = (await onView(page.locator('[data-testid$="_toggle"]'))
    .first()
    .getAttribute('data-testid'))!;
  // The row moves after the open tasks once completed: follow it by its id.
  const toggle = onView(page.getByTestId(testId));
  // The server's id sits between the prefix and the suffix: `home_task_task-7_toggle` gives
  // `task-7`.
  const taskId = testId.replace(/^home_task_/, '').replace(/_toggle$/, '');
  await toggle.click();
  await waitFor(
    async () => (await toggle.getAttribute('aria-checked')) === 'true',
    10000,
    'the task to be completed',
  );
  const patches = (await fakeRequests()).filter(
    (r) => r.method === 'PATCH' && r.path === `/api/1.1/tasks/${taskId}`,
  );
  // The whole list is compared, so a second PATCH for the same task or an extra field in the body
  // fails the test.
  expect(patches.map((r) => JSON.parse(r.body))).toEqual([{ completed: true }]);

  // The counts are the server's; they change once the tab reloads (the shell reloads it when
  // the notifications close).
  const counts = onView(page.getByTestId('home_tasks_counts'));
  const before = (await counts.textContent()) ?? '';
  // "(3 due today, ..." gives 3, and the wait below then looks for "(2 due today". If the text has
  // no such number, this is NaN and that wait runs out.
  const today = Number(/\((\d+) due today/.exec(before)?.[1]);
  await page.locator('[data-testid^="main_bell"]').click();
  await waitFor(async () => !(await home.isVisible()), 10000, 'the notifications');
  await back(page);
  await home.waitFor();
  await waitFor(
    async () => ((await counts.textContent()) ?? '').includes(`(${today - 1} due today`),
    10000,
    'the new counts',
  );
  await shot(page, 'home_task_completed');
  await context.close();
});

/** A plain picture of a paper card, large as a phone's photo. */
function photoPng(width: number, height: number): Buffer {
  // Four bytes per pixel, so 3000 by 1500 takes 18,000,000 bytes; filling them with 255 makes
  // every pixel white and opaque.
  const png = new PNG({ width, height });
  png.data.fill(255);
  // No per-row filter choice: under Jest it takes some 26 s for a picture this size, against
  // 0.1 s unfiltered, and a white picture packs as small either way.
  return PNG.sync.write(png, { filterType: 0 });
}

/**
 * Returns how many cards have been sent so far, then the width and height of the latest one. The
 * count keeps growing within a test, and at least one upload must have been logged before the
 * call.
 */
const sizeOfUpload = async () => {
  const upload = (await fakeRequests()).filter(
    (r) => r.method === 'POST' && r.path === '/api/1.0/contacts/scan-card',
  );
  const image = (JSON.parse(upload.at(-1)!.body) as { image: string }).image;
  const png = PNG.sync.read(Buffer.from(image, 'base64'));
  return [upload.length, png.width, png.height];
};

test('a paper card from the add sheet is sent scaled down: 1024 at most from the gallery, the camera size from the file camera', async () => {
  const { context, page } = await newPhone(browser());
  await openHome(page);
  await sectionsDrawn(page);
  const addContact = async () => {
    await page.getByTestId('home_add').click();
    await page.getByText('Add Contact').click();
  };
  // The file chooser opens from the tap itself: wait for it while tapping.
  const sendPicked = async (tap: () => Promise<unknown>) => {
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tap()]);
    await chooser.setFiles({
      name: 'card.png',
      mimeType: 'image/png',
      buffer: photoPng(3000, 1500),
    });
    await onView(page.getByTestId('exchange_photo_picture')).waitFor();
    await onView(page.getByTestId('exchange_photo_send')).click();
    // `sizeOfUpload` reads the log once and does not poll, so it is called only after this text
    // has appeared.
    await onView(page.getByText('We are analyzing')).waitFor();
  };

  await addContact();
  await sendPicked(() => page.getByText('Upload paper card to scan').click());
  // The picture is 3000 by 1500. Scaled so that its long side is 1024, its short side becomes 1500
  // × 1024 / 3000 = 512.
  expect(await sizeOfUpload()).toEqual([1, 1024, 512]);
  await expectAccessible(page, 'the analysis of an uploaded card');

  // Back to Home past the photo screen.
  await page.goBack();
  await page.goBack();
  await onView(page.getByTestId('home_page')).waitFor();
  await addContact();
  await page.getByText('Scan a paper card').click();
  await sendPicked(() => onView(page.getByTestId('exchange_camera_shutter')).click());
  // The first card is still in the log, hence 2. At a width of 640 the same picture is 320 high.
  expect(await sizeOfUpload()).toEqual([2, 640, 320]);
  await context.close();
});

test('a failing section shows "Error" while the others and the header stay', async () => {
  const { context, page } = await newPhone(browser());
  // Both overrides go in before Home opens, so its first requests already get the 500.
  await overrideFake({
    method: 'GET',
    path: '/api/1.2/analytics',
    reply: { status: 500, body: '{}' },
  });
  await overrideFake({ method: 'GET', path: '/api/1.2/notes', reply: { status: 500, body: '{}' } });
  await openHome(page);
  await onView(page.getByTestId('home_activity_error')).waitFor({ timeout: 20000 });
  await onView(page.getByTestId('home_notes_error')).waitFor();
  await onView(page.getByTestId('home_add')).waitFor();
  await onView(page.getByTestId('home_tasks')).first().waitFor();
  await shot(page, 'home_failing');
  await expectAccessible(page, 'the home tab with failures', FRIEND_CARDS);
  await context.close();
});

/** A new account with a name and a company, so that it opens on the tab shell. */
async function newAccount(email: string): Promise<string> {
  // Also sends the PATCH below. The authorization header is left out when there is no token, as in
  // the sign-in call that obtains it.
  const post = (path: string, method: string, body: unknown, token?: string) =>
    fetch(`${ORIGIN}${path}`, {
      method,
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    });
  const reply = await post('/api/1.0/auth/check-otp', 'POST', { email, one_time_pass: '123456' });
  const { access_token: token } = (await reply.json()) as { access_token: string };
  // The company is made before the user is changed, because the PATCH needs its id.
  const company = (await (
    await post('/api/1.0/companies', 'POST', { name: 'Quinn Studio' }, token)
  ).json()) as { id: string };
  const me = (await (
    await fetch(`${ORIGIN}/api/1.0/users/me`, { headers: { authorization: `Bearer ${token}` } })
  ).json()) as { id: string };
  await post(
    `/api/1.0/users/${me.id}`,
    'PATCH',
    { first_name: 'Nora', last_name: 'Quinn', company_id: company.id },
    token,
  );
  return token;
}

test('a new user sees every section empty', async () => {
  const { context, page } = await newPhone(browser());
  const token = await newAccount('nora.quinn@ruvo.test');
  await openHome(page, token);
  await sectionsDrawn(page);
  await onView(page.getByTestId('home_first_name')).filter({ hasText: 'Nora' }).waitFor();
  await onView(page.getByTestId('home_leads_total')).filter({ hasText: '0 leads' }).waitFor();
  await onView(page.getByTestId('home_contacts_empty')).waitFor();
  await onView(page.getByTestId('home_tasks_counts')).filter({ hasText: '(no tasks)' }).waitFor();
  await onView(page.getByTestId('home_tasks_create')).waitFor();
  // `count()` answers at once without waiting, so these zeros mean something only after the waits
  // above. The prefixes below end in an underscore so that the sections themselves, such as
  // `home_friends`, are not counted.
  expect(await page.getByTestId('home_tasks_manager').count()).toBe(0);
  expect(await page.locator('[data-testid^="home_friend_"]').count()).toBe(0);
  expect(await page.locator('[data-testid^="home_company_"]').count()).toBe(0);
  expect(await page.locator('[data-testid^="home_note_"]').count()).toBe(0);
  await shot(page, 'home_empty');
  await expectAccessible(page, 'the empty home tab');
  await context.close();
});
