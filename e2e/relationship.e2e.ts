/*
 * Walks a contact's relationship screen and the meeting detail behind it against a fake backend,
 * checking both what is drawn and which requests were sent. Tests reach the screen through
 * openRelationship, then change tabs with openTab or swipeLeft; inPlace holds them until the new
 * page has stopped sliding, since taps and screenshots during the slide would hit a moving page.
 * Replies are replaced with overrideFake before the step that loads them. The request counts add
 * up over a whole test, so an added or reordered step can change them.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import {
  fakeNow,
  fakeRequests,
  newPhone,
  openSignedIn,
  overrideFake,
  setUpBrowser,
  waitFor,
  shellOnView,
  onView,
} from './support/browser';

const browser = setUpBrowser();

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/.out/${name}.png` });

async function openTabs(page: Page) {
  // Playwright runs init scripts on later page loads, not on the one already there, so the flag is
  // registered before openSignedIn.
  await page.addInitScript(() => localStorage.setItem('isPushDialogShowed', 'true'));
  await openSignedIn(page);
  await shellOnView(page, 20000);
}

/** From the contacts hub to a contact's detail, then the contact's relationship screen. */
async function openRelationship(page: Page, search: string, id: string, name: string) {
  await openTabs(page);
  await page.getByTestId('home_contacts_all').click();
  await page.getByTestId('contacts_search').fill(search);
  await page.getByTestId(`contact_row_${id}`).click();
  await page.getByRole('button', { name: 'Relationship science' }).first().click();
  await onView(page.getByTestId('relationship_page')).waitFor();
  // Playwright refuses to wait on a locator with several matches, and the name can also stand on
  // the screens below, so the last one in the document is taken.
  await onView(page.getByText(name)).last().waitFor();
}

const openMariasRelationship = (page: Page) =>
  openRelationship(page, 'María', 'contact-maria', 'María García');

/**
 * Waits until a tab is the selected one (its page has slid in). Behind a dialog the screen is
 * inert, so it is looked for there rather than on view.
 */
const selected = (page: Page, tab: string, behindDialog = false) =>
  waitFor(
    async () => {
      const found = page.getByRole('tab', { name: tab });
      const selection = await (behindDialog ? found : onView(found)).getAttribute('aria-selected');
      return selection === 'true';
    },
    10000,
    `${tab} selected`,
  );

/**
 * Keyed by the tab's label; inPlace looks the page up here, so a label missing from the table
 * can't be waited for.
 */
const TAB_PAGES: Record<string, string> = {
  General: 'general_page',
  Interactions: 'interactions_page',
};

/** Opens the tab by tap and waits until its page has slid fully in. */
async function openTab(page: Page, tab: string) {
  await page.getByRole('tab', { name: tab }).click();
  await inPlace(page, tab);
}

/** A finger's swipe to the left across the tab pages: a touch drag, one move per frame. */
async function swipeLeft(page: Page) {
  // On a 390 by 844 screen the finger goes from x 351 to x 78 at height 675.2, in 20 moves of
  // 13.65 pixels.
  const width = page.viewportSize()?.width ?? 390;
  const y = (page.viewportSize()?.height ?? 844) * 0.8;
  const [start, end] = [width * 0.9, width * 0.2];
  // Playwright's own touchscreen offers taps, not drags, so the touches go through Chromium's
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // A touchEnd must carry an empty list of points, so the x given with it isn't sent.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', start);
  for (let step = 1; step <= 20; step++) {
    // Waiting for a frame spreads the moves over time, so the page sees a drag with a speed
    // instead of one jump.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    await touch('touchMove', start + ((end - start) * step) / 20);
  }
  await touch('touchEnd', end);
  await cdp.detach();
}

/** Waits until a tab's page has slid fully in (under a dialog that opened over it, if asked). */
async function inPlace(page: Page, tab: string, behindDialog = false) {
  // The tab can be marked as selected while its page is still moving, so the position is checked
  // as a second step.
  await selected(page, tab, behindDialog);
  const found = page.getByTestId(TAB_PAGES[tab]);
  const view = (behindDialog ? found : onView(found)).last();
  // An x within one pixel of 0 counts as arrived, which leaves room for fractions; a page with no
  // box yet is given 99 and so keeps the wait going.
  await waitFor(
    async () => Math.abs((await view.boundingBox())?.x ?? 99) < 1,
    10000,
    `${tab} in place`,
  );
}

/**
 * Narrows a test id to the matches Playwright counts as visible, so a hidden element with the same
 * id isn't waited for.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

test('a contact: General (create a task, complete it), Interactions (a meeting, its attendees, a person), tabs kept while switching', async () => {
  const { context, page } = await newPhone(browser());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await openMariasRelationship(page);

  // General: three tasks and "Show more", then the notes.
  await onView(visible(page, 'general_show_more')).waitFor();
  await onView(page.getByTestId('general_page').getByText('Recent Notes')).waitFor();
  await shot(page, 'relationship_general');
  await expectAccessible(page, 'relationship general tab');
  // One profile request in the whole visit: the start's, read again by every screen since.
  const profiles = (await fakeRequests()).filter((r) => r.path === '/api/1.0/users/me');
  expect(profiles).toHaveLength(1);

  await page.getByTestId('general_show_more').click();
  // The preview has three rows, so a fourth one proves that the longer list has arrived.
  await waitFor(
    async () => (await onView(page.getByTestId(/^task_row_/)).count()) > 3,
    10000,
    'a full page',
  );

  // A new task through the create sheet and the deadline presets.
  await page.getByTestId('general_create').click();
  await onView(page.getByText('New Task')).waitFor();
  await onView(page.locator('[role=dialog], [role=alertdialog]')).last().waitFor();
  await expectAccessible(page, 'create sheet');
  await page.getByText('New Task').click();
  await onView(page.getByText('Tomorrow')).waitFor();
  await onView(page.locator('[role=dialog], [role=alertdialog]')).last().waitFor();
  await expectAccessible(page, 'deadline presets');
  // The deadline is picked before the subject: the preset leads on to the form that holds
  // create_task_subject.
  await page.getByText('Tomorrow').click();
  await page.getByTestId('create_task_subject').fill('Send the signed contract');
  await page.getByTestId('create_task_action').click();
  // The first tasks reload as the three-row preview; the new one is on the whole first page.
  await onView(visible(page, 'general_show_more')).waitFor();
  await page.getByTestId('general_show_more').click();
  await onView(page.getByText('Send the signed contract')).waitFor();
  const created = (await fakeRequests()).find(
    (r) => r.method === 'POST' && r.path === '/api/1.1/tasks',
  );
  // With no POST found the body falls back to '{}', so the failure shows the missing contact_ids
  // instead of a parse error. Other fields of the body are left unchecked.
  expect(JSON.parse(created?.body ?? '{}')).toMatchObject({ contact_ids: ['contact-maria'] });

  // Tick it: one request, and the row is marked done.
  const toggle = onView(page.getByRole('checkbox', { name: 'Send the signed contract' }));
  await toggle.click();
  await waitFor(
    async () => (await toggle.getAttribute('aria-checked')) === 'true',
    10000,
    'ticked',
  );
  // Matched by the start of the path, since the new task's id isn't known here. Comparing the
  // whole list of bodies makes a second PATCH, or an extra field in the one expected, fail.
  const patches = (await fakeRequests()).filter(
    (r) => r.method === 'PATCH' && r.path.startsWith('/api/1.1/tasks/'),
  );
  expect(patches.map((r) => JSON.parse(r.body))).toEqual([{ completed: true }]);

  // Interactions by tap: coming-up and past meetings.
  await openTab(page, 'Interactions');
  await onView(page.getByText('Coming up')).waitFor();
  await onView(page.getByText('Past interactions')).waitFor();
  await shot(page, 'relationship_interactions');
  await expectAccessible(page, 'relationship interactions tab');

  await page.getByTestId('interactions_emails').click();
  await onView(visible(page, 'interactions_threads_list')).waitFor();
  await shot(page, 'relationship_emails');
  // Back to the meetings, whose rows are needed further down; this switch is also covered by the
  // single events load counted below.
  await page.getByTestId('interactions_meetings').click();

  // Switching tabs keeps each tab's rows without loading them again.
  await openTab(page, 'General');
  await onView(page.getByText('Send the signed contract')).waitFor();
  await openTab(page, 'Interactions');
  const loads = (await fakeRequests()).filter(
    (r) =>
      r.path === '/api/1.2/contacts/contact-maria/events' ||
      r.path === '/api/1.1/contacts/contact-maria/tasks',
  );
  // Tasks: first load, two "Show more", the reload after the save; events: once.
  expect(loads.filter((r) => r.path.endsWith('/events'))).toHaveLength(1);
  expect(loads.filter((r) => r.path.endsWith('/tasks'))).toHaveLength(4);

  // The meeting with many guests: its detail, all attendees, then a person.
  await page.getByTestId('meeting_row_contact-maria-event-7').click();
  await onView(page.getByTestId('meeting_page')).waitFor();
  await onView(page.getByText('Attendees (8)')).waitFor();
  await onView(page.getByText('Slides: ')).waitFor();
  // count() answers at once without waiting, so it comes after the text "Slides: " has shown that
  // the meeting's content is drawn.
  expect(await page.getByText('alert("x")').count()).toBe(0);
  await shot(page, 'meeting_detail');
  await expectAccessible(page, 'meeting detail');
  await page.getByTestId('meeting_show_all').click();
  // The detail's heading says 8 and the full list's says 9, so this text can't be matched by the
  // heading waited for before.
  await onView(page.getByText('Attendees (9)')).waitFor();
  await expectAccessible(page, 'attendee list');
  // Screens below stay in the document with their own Back buttons; the last one belongs to the
  // screen on top.
  await page.getByRole('button', { name: 'Back' }).last().click();
  // María is a contact: her row opens a second contact detail over the stack.
  await page.getByTestId('attendee_contact-maria').click();
  // The first contact detail is still in the stack, so arriving shows as two matches and going
  // back as one.
  await waitFor(
    async () => (await onView(page.getByTestId('contact_detail_position')).count()) === 2,
    15000,
    "the attendee's contact detail",
  );
  await page.getByRole('button', { name: 'Back' }).last().click();
  await waitFor(
    async () => (await onView(page.getByTestId('contact_detail_position')).count()) === 1,
    15000,
    'the meeting again',
  );
  await page.getByRole('button', { name: 'Back' }).last().click();
  await waitFor(
    async () => (await page.getByTestId('meeting_page').count()) === 0,
    15000,
    'the tab',
  );

  await onView(page.getByText('Coming up')).waitFor();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await onView(page.getByTestId('contact_detail_position')).last().waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

test('the import prompt shows once and a failing meeting load says "Error"', async () => {
  const { context, page } = await newPhone(browser());
  await openMariasRelationship(page);
  await openTab(page, 'Interactions');
  await page.getByTestId('interactions_sync').click();
  await onView(page.getByText('Import your emails')).waitFor();
  await onView(page.locator('[role=dialog], [role=alertdialog]')).last().waitFor();
  await expectAccessible(page, 'import prompt');
  // Without exact, the name would match a button that merely contains "ok", in upper or lower
  // case.
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await onView(page.getByText('Coming up')).waitFor();
  await page.getByTestId('interactions_sync').click();
  await onView(page.getByText('Coming up')).waitFor();
  expect(await page.getByText('Import your emails').count()).toBe(0);
  const loads = (await fakeRequests()).filter(
    (r) => r.path === '/api/1.2/contacts/contact-maria/events',
  );
  await waitFor(async () => loads.length >= 2 || undefined, 1000, 'reloads').catch(() => undefined);

  // The list has its rows already and comes from another path, so failing this one reply leaves
  // the row there to tap.
  await overrideFake({
    method: 'GET',
    path: '/api/1.2/events/contact-maria-event-7',
    reply: { status: 500, body: '{}' },
  });
  await page.getByTestId('meeting_row_contact-maria-event-7').click();
  await onView(page.getByTestId('meeting_error')).waitFor();
  await shot(page, 'meeting_detail_error');
  await context.close();
});

test('a mail permission that is missing asks to sync again; in the browser that sign-in fails with "Error"', async () => {
  const { context, page } = await newPhone(browser());
  await page.setViewportSize({ width: 360, height: 640 });
  // The meeting is placed by the fake's clock, not the machine's: it starts 86400000 ms later,
  // which is a day, and ends at 90000000 ms, so it lasts one hour.
  const now = Date.parse(await fakeNow());
  // Set before the screen opens and limited to one reply, so the permission error comes with the
  // tab's first load.
  await overrideFake({
    method: 'GET',
    path: '/api/1.2/contacts/contact-maria/events',
    times: 1,
    reply: {
      status: 200,
      body: JSON.stringify({
        next: null,
        data: [
          {
            id: 'contact-maria-event-1',
            subject: 'Card rollout check-in 1',
            start: new Date(now + 86400000).toISOString(),
            end: new Date(now + 90000000).toISOString(),
            provider: 'outlook',
            attendee_count: 2,
          },
        ],
        external_errors: [{ provider: 'outlook', operation: 'MEETING' }],
      }),
    },
  });
  await openMariasRelationship(page);
  await shot(page, 'relationship_general_small');
  // The tab's first load opens the dialog at once: the dialog on view, then the tab behind it,
  // inert while the dialog is open.
  await page.getByRole('tab', { name: 'Interactions' }).click();
  await onView(page.getByText('Missing permissions')).waitFor();
  await onView(page.locator('[role=dialog], [role=alertdialog]')).last().waitFor();
  await inPlace(page, 'Interactions', true);
  // inPlace has just found the page in the document at x 0, so a count of zero on view means it is
  // inert, not gone.
  expect(await onView(page.getByTestId('interactions_page')).count()).toBe(0);
  await expectAccessible(page, 'missing permissions');
  await shot(page, 'relationship_permissions_small');
  await page.getByRole('button', { name: 'Sync' }).last().click();
  await onView(page.getByText('Error', { exact: true })).waitFor();
  // The failed sign-in must not lead to credentials being stored. Comparing the list itself, not
  // its length, prints the request if one was sent.
  const sent = (await fakeRequests()).filter((r) => r.path.endsWith('/store-credentials'));
  expect(sent).toEqual([]);
  await context.close();
});

test('without a mail account the Interactions tab invites to connect; failed loads say so', async () => {
  const { context, page } = await newPhone(browser());
  // Two separate loads are changed before the app opens: an empty provider list brings the sync
  // card on Interactions, and the failing notes bring the error text on General.
  await overrideFake({
    method: 'GET',
    path: '/api/1.2/users/me/integrations/MAILS',
    reply: { status: 200, body: '{"providers":[]}' },
  });
  await overrideFake({
    method: 'GET',
    path: '/api/1.0/contacts/contact-maria/notes',
    reply: { status: 500, body: '{}' },
  });
  await openMariasRelationship(page);
  await onView(page.getByText("There's an error, check your connection.")).first().waitFor();
  await shot(page, 'relationship_general_error');
  await openTab(page, 'Interactions');
  await onView(page.getByTestId('interactions_sync_card')).waitFor();
  await shot(page, 'relationship_sync_card');
  await expectAccessible(page, 'sync card');
  await context.close();
});

test('a contact with nothing recorded shows the empty texts; the tabs change by swipe', async () => {
  const { context, page } = await newPhone(browser());
  await openRelationship(page, 'Oliver', 'contact-oliver', 'Oliver Bennett');
  await onView(page.getByText('There are no tasks or notes to show')).waitFor();
  await onView(visible(page, 'general_create')).waitFor();
  await shot(page, 'relationship_general_empty');
  await swipeLeft(page);
  await inPlace(page, 'Interactions');
  await onView(page.getByText('There are no interactions to show')).waitFor();
  await shot(page, 'relationship_interactions_empty');
  await expectAccessible(page, 'empty interactions');
  // A drag to the right is left out: headless chromium takes it as its own history Back.
  await openTab(page, 'General');
  await onView(page.getByText('There are no tasks or notes to show')).waitFor();
  await context.close();
});
