// Tasks and notes in the browser: the task manager, the preset sheet, the task editor (also from
// a "tasks" link) and the note editor, against the fake service.
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import {
  fake,
  fakeNow,
  fakeRequests,
  newPhone,
  openSignedIn,
  resetFake,
  setUpBrowser,
  useScenario as startScenario,
  waitFor,
  shellOnView,
  onView,
} from './support/browser';

/**
 * setUpBrowser runs while the file loads and gives back a function; each test calls `browser()` as
 * it runs instead of holding a browser from load time.
 */
const browser = setUpBrowser();

/**
 * The path is relative to the folder the run starts in, and a repeated name overwrites the earlier
 * picture, so shots taken in a loop carry the width in their name.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/.out/${name}.png` });

async function openHome(page: Page) {
  // Added before openSignedIn loads the app: an init script runs only in documents loaded after it
  // was added. Local storage holds text, hence 'true' in quotes.
  await page.addInitScript(() => localStorage.setItem('isPushDialogShowed', 'true'));
  await openSignedIn(page);
  await shellOnView(page, 20000);
}

async function openTaskManager(page: Page) {
  await openHome(page);
  await page.getByTestId('home_tasks_manager').click();
  await onView(page.getByTestId('task_manager_list')).waitFor({ timeout: 20000 });
}

/** A sheet or dialog is a dialog for assistive technology once its opening animation ended. */
const dialogShown = (page: Page) => onView(page.getByRole('dialog')).waitFor();

/** The text of the task manager's list, with the rows in their order. */
const listText = (page: Page) => onView(page.getByTestId('task_manager_list')).innerText();

/** Opens a later app link the way the browser hands one over: the address, then a message. */
async function openLaterLink(page: Page, path: string) {
  // The function runs inside the page and cannot see this file's variables, so the path goes in as
  // an argument.
  await page.evaluate((p) => {
    // pushState changes the address without a reload and fires no event, so it is the message that
    // can wake a listener. The address goes first, so that it is already the new one when the
    // message arrives.
    window.history.pushState({}, '', p);
    window.postMessage('link', '*');
  }, path);
}

test('a task made from "Next week" shows in the list, and completing it moves it below the open ones', async () => {
  const { context, page } = await newPhone(browser());
  await openTaskManager(page);
  await shot(page, 'task_manager');
  await expectAccessible(page, 'task manager');
  const before = await listText(page);
  // Four tasks are due today; three show, and today has no "Show more".
  expect(before).toContain('Confirm the venue for the launch');
  expect(before).not.toContain('Update the CRM export');
  // A task due tomorrow is in no section.
  expect(before).not.toContain('Lunch with María');

  await page.getByTestId('task_manager_new').click();
  await onView(page.getByRole('menuitem', { name: /Next week/ })).waitFor();
  // The menu items can be on view while the sheet still slides in; the accessibility check needs
  // the dialog role, which comes after the animation.
  await dialogShown(page);
  await shot(page, 'task_presets');
  await expectAccessible(page, 'deadline preset sheet');
  await page.getByRole('menuitem', { name: /Next week/ }).click();

  await onView(page.getByTestId('create_task_subject')).waitFor();
  await page.getByTestId('create_task_subject').fill('Send the renewal offer');
  await page.getByTestId('create_task_description').fill('With the 2025 prices.');
  await page.getByTestId('associate_person').click();
  await page.getByTestId('search_contact_field').fill('Marí');
  // The row's test id ends in the contact's id, the same id expected in contact_ids below.
  await page.getByTestId('search_contact_row_contact-maria').click();
  await onView(page.getByTestId('associated_person')).waitFor();
  await shot(page, 'task_new');
  await expectAccessible(page, 'new task');
  await page.getByRole('button', { name: 'Save' }).click();

  // Back on the reloaded list: the new task is on the second page of upcoming tasks.
  await page.getByTestId('task_manager_more_upcoming').click();
  // This wait stands before the look at the requests because that find looks once and does not
  // retry.
  await onView(page.getByTestId('task_manager_list').getByText('Send the renewal offer')).waitFor();
  const created = (await fakeRequests()).find(
    (r) => r.method === 'POST' && r.path === '/api/1.1/tasks',
  )!;
  const body = JSON.parse(created.body!) as Record<string, unknown>;
  // toMatchObject lets further fields pass; the deadline is one of them and is compared separately
  // below.
  expect(body).toMatchObject({
    title: 'Send the renewal offer',
    description: 'With the 2025 prices.',
    contact_ids: ['contact-maria'],
    user_ids: [],
  });
  // Next week at 08:00 on the browser's clock (the fake's, in UTC), sent with "+00:00".
  const due = new Date(Date.parse(await fakeNow()) + 7 * 24 * 3600 * 1000);
  // Clears minutes, seconds and milliseconds too. With the fake at 2024-05-07T10:00Z, seven days
  // on is 05-14T10:00Z, this makes it 05-14T08:00Z, and the text compared is
  // 2024-05-14T08:00:00.000+00:00.
  due.setUTCHours(8, 0, 0, 0);
  expect(body.deadline).toBe(due.toISOString().replace('Z', '+00:00'));

  // The test never chose the new task's id, so it is looked up by title in the fake's data; the
  // row and toggle test ids and the PATCH path are built from it.
  const tasks = await fake<{ activity: { tasks: { id: string; title: string }[] } }>('db');
  const id = tasks.activity.tasks.find((t) => t.title === 'Send the renewal offer')!.id;
  await onView(
    page.getByTestId(`task_row_${id}`).getByText('08:00 AM', { exact: false }),
  ).waitFor();
  // Ticked off, it moves behind the open tasks of its section.
  const order = async () => {
    // Only the sign of the difference matters: the new task at 40 and the other at 90 give -50, so
    // the new one stands first. indexOf gives -1 for a missing text, so the sign tells an order
    // only while both rows are listed.
    const text = await listText(page);
    return text.indexOf('Send the renewal offer') - text.indexOf('Card reprint for the sales team');
  };
  expect(await order()).toBeLessThan(0);
  await page.getByTestId(`task_toggle_${id}`).click();
  // The list may not have moved the row yet when the click returns, so the order is waited for,
  // not read once.
  await waitFor(async () => (await order()) > 0);
  const patch = (await fakeRequests()).find(
    (r) => r.method === 'PATCH' && r.path === `/api/1.1/tasks/${id}`,
  )!;
  // toEqual compares the whole body: ticking off sends the one changed field, not the task again.
  expect(JSON.parse(patch.body!)).toEqual({ completed: true });
  await shot(page, 'task_manager_completed');
  await context.close();
});

test('on a fixed clock the windows and the presets count from that moment', async () => {
  const now = '2024-05-07T10:00:00.000Z';
  // Two clocks have to agree: the fake's, which its tasks are dated from, and the page's, set
  // below before the app loads.
  await resetFake(now);
  const { context, page } = await newPhone(browser());
  // Holds the page's Date still but lets timers run, so waits and animations still end.
  await page.clock.setFixedTime(new Date(now));
  await openTaskManager(page);
  const list = await listText(page);
  // The line break makes this check the layout too: the description must come directly under its
  // title.
  expect(list).toContain('Confirm the venue for the launch\nAsk for the larger room.');
  expect(list).toContain('May 07, 10:00 AM');
  expect(list).toContain('May 02, 11:00 AM'); // overdue: five days back
  await page.getByTestId('task_manager_new').click();
  await dialogShown(page);
  // Every preset falls at 08:00, whatever the present hour. The label has no year, so a year ahead
  // reads as today's own date, May 07.
  for (const [label, when] of [
    ['Tomorrow', 'May 08, 08:00 AM'],
    ['In a quarter', 'Sep 07, 08:00 AM'],
    ['In a year', 'May 07, 08:00 AM'],
  ]) {
    await onView(page.getByRole('menuitem', { name: `${label} ${when}` })).waitFor();
  }
  await context.close();
});

test('a "tasks" link opens the task, and a link to a missing task says it is gone', async () => {
  const { context, page } = await newPhone(browser());
  await openHome(page);
  await openLaterLink(page, '/tasks/task-u1');
  await onView(page.getByTestId('create_task_subject')).waitFor({ timeout: 20000 });
  // The subject is the field's value, not text on the page, so it is read with inputValue.
  expect(await onView(page.getByTestId('create_task_subject')).inputValue()).toBe(
    'Quarterly business review',
  );
  await onView(page.getByText('Mark as complete')).waitFor();
  await shot(page, 'task_edit');
  await expectAccessible(page, 'task editor');
  await page.getByRole('button', { name: 'Cancel' }).click();
  // The editor has to be gone before the next link, so that both links open from the same place.
  await shellOnView(page);

  await openLaterLink(page, '/tasks/task-gone');
  await onView(page.getByText('This task no longer exists.')).waitFor({ timeout: 20000 });
  await shot(page, 'task_missing');
  await expectAccessible(page, 'missing task');
  await page.getByTestId('create_task_back').click();
  await shellOnView(page);
  await context.close();
});

test('a new note about a contact is sent as HTML that reads as typed, private when switched on', async () => {
  const { context, page } = await newPhone(browser());
  await openHome(page);
  await page.getByTestId('home_add').click();
  await page.getByRole('menuitem', { name: 'Add Note' }).click();
  await onView(page.getByTestId('note_title')).waitFor({ timeout: 20000 });
  await page.getByTestId('note_title').fill('Booth visit');
  // The text holds one of each case: a line break, two characters HTML reserves, and a € that
  // needs no escape.
  await page.getByTestId('note_content').fill('Asked for 50 cards.\nPrice < 2 € & soon');
  await page.getByTestId('associate_person').click();
  await page.getByTestId('search_contact_field').fill('James');
  await page.getByTestId('search_contact_row_contact-james').click();
  await page.getByTestId('note_private').click();
  await shot(page, 'note_new');
  await expectAccessible(page, 'new note');
  await page.getByTestId('note_save').click();
  await shellOnView(page);
  const sent = (await fakeRequests()).find(
    (r) => r.method === 'POST' && r.path === '/api/1.0/contacts/contact-james/notes',
  )!;
  // The line break becomes <br> while < and & are escaped, so the escaping has to come before the
  // <br> goes in, or the tag itself would be escaped. The contact is named in the path alone, not
  // in the body.
  expect(JSON.parse(sent.body!)).toEqual({
    title: 'Booth visit',
    content: 'Asked for 50 cards.<br>Price &lt; 2 € &amp; soon',
    make_private: true,
  });
  await context.close();
});

test('the task screens at two phone sizes: filled, empty and failing, and the custom pickers', async () => {
  for (const [width, height] of [
    [390, 844],
    [360, 640],
  ]) {
    const { context, page } = await newPhone(browser());
    // Set before the app loads, so its first layout is already at this size.
    await page.setViewportSize({ width, height });
    await openTaskManager(page);
    await shot(page, `tasks_filled_${width}`);
    await page.getByTestId('task_manager_new').click();
    await page.getByRole('menuitem', { name: /Custom/ }).click();
    await onView(page.getByTestId('date_picker_input')).waitFor();
    await dialogShown(page);
    await shot(page, `tasks_date_picker_${width}`);
    await expectAccessible(page, 'date picker');
    await page.getByTestId('date_picker_input').fill('2025-06-03');
    // Without `exact` the name would match any button containing "ok" in either case.
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByTestId('time_picker_input').fill('14:30');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // 3 June 2025 is a Tuesday, and 14:30 reads as 02:30 PM. The task is not saved, so the fake's
    // tasks stay as they were for the phones that follow.
    await onView(
      page.getByTestId('create_task_deadline').getByText('Tuesday, Jun 03, 02:30 PM'),
    ).waitFor();
    await shot(page, `tasks_custom_${width}`);
    await context.close();

    for (const name of ['empty', 'failing']) {
      // The Home tab offers the task manager only with tasks in it: the scenario starts once
      // the tab is drawn, and the manager opens on it.
      const phone = await newPhone(browser());
      await phone.page.setViewportSize({ width, height });
      await openHome(phone.page);
      await onView(phone.page.getByTestId('home_tasks_manager')).waitFor();
      await startScenario(`tasks:${name}`);
      await phone.page.getByTestId('home_tasks_manager').click();
      // `exact` keeps "Error" from matching a longer text that merely contains the word.
      await onView(
        phone.page.getByText(name === 'empty' ? 'No upcoming tasks' : 'Error', { exact: true }),
      ).waitFor({ timeout: 20000 });
      await shot(phone.page, `tasks_${name}_${width}`);
      await phone.context.close();
      // The scenario lives in the fake, not in the closed context. Left on, it would meet the next
      // phone at its start, where Home needs tasks to offer the manager.
      await resetFake();
    }
  }
});
