/*
 * Drives the notification list and the push settings through the page, then compares what the app
 * did with the requests the fake server recorded. The three tests share one browser, but each
 * opens its own phone context and closes it at the end. openTabs brings a page to the signed-in
 * shell; from there a test taps through the page and reads fakeRequests. Requests can arrive after
 * a tap has returned, so most such reads sit inside waitFor, which repeats its callback until the
 * result is truthy and hands that result back.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import {
  fakeRequests,
  newPhone,
  openSignedIn,
  setUpBrowser,
  waitFor,
  onView,
  shellOnView,
} from './support/browser';

const browser = setUpBrowser();

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/.out/${name}.png` });

async function openTabs(page: Page) {
  // Init scripts run before the page's own scripts, so this has to be added before openSignedIn
  // loads the app. Otherwise the app would start without the flag.
  await page.addInitScript(() => localStorage.setItem('isPushDialogShowed', 'true'));
  await openSignedIn(page);
  await shellOnView(page, 20000);
}

/**
 * The path is compared whole, so the seen and read calls beneath it don't count. Index 0 is
 * therefore the first page asked for and index 1 the second.
 */
const listRequests = async () =>
  (await fakeRequests()).filter((r) => r.method === 'GET' && r.path === '/api/1.1/notifications');

test('the bell opens the list, the next page follows the cursor, a task opens, and the bell is plain again', async () => {
  const { context, page } = await newPhone(browser());
  await openTabs(page);
  await page.getByTestId('main_bell_news').click();
  await onView(page.getByTestId('notification_notif-1')).waitFor();
  // The texts' HTML entities read as the characters they name.
  await onView(page.getByText('Add her to your contacts → it takes a second').first()).waitFor();
  await expectAccessible(page, 'notification list');
  await shot(page, 'notifications_list');

  const first = await waitFor(async () => (await listRequests())[0]);
  expect(first.query.before).toBe('');
  // Scrolling to the end asks for the page before the cursor the first page gave.
  await page.getByTestId('notifications').hover();
  // Wheel events go to whatever lies under the mouse, hence the hover above. The scroll is
  // repeated on each round because one step may come before the list is long enough to reach its
  // end.
  const second = await waitFor(
    async () => {
      await page.mouse.wheel(0, 2000);
      return (await listRequests())[1];
    },
    15000,
    'the second page',
  );
  expect(second.query.before).not.toBe('');
  await waitFor(async () => {
    await page.mouse.wheel(0, 1000);
    return onView(page.getByTestId('notification_notif-x30')).isVisible();
  });
  await shot(page, 'notifications_page_2');

  const seen = (await fakeRequests()).filter((r) => r.path === '/api/1.1/notifications/seen');
  // Seen ids may be spread over several requests, so their lists are joined: ['notif-1',
  // 'notif-2'] and ['notif-x02'] become one list of three. The check below ignores order and extra
  // ids.
  const seenIds = seen.flatMap((r) => JSON.parse(r.body).notification_ids as string[]);
  expect(seenIds).toEqual(expect.arrayContaining(['notif-1', 'notif-2', 'notif-x02', 'notif-x32']));

  await waitFor(async () => {
    await page.mouse.wheel(0, -5000);
    return onView(page.getByTestId('notification_notif-1')).isVisible();
  });
  await page.getByTestId('notification_notif-1').click();
  const read = await waitFor(async () =>
    (await fakeRequests()).find((r) => r.path === '/api/1.1/notifications/read'),
  );
  // Many rows were seen while scrolling, yet the read call must name just the tapped one.
  expect(JSON.parse(read.body)).toEqual({ notification_ids: ['notif-1'] });
  // The task editor is on top with its task; the browser's Back leads to the list, then to the
  // tab shell.
  await waitFor(async () =>
    (await fakeRequests()).some((r) => r.method === 'GET' && r.path === '/api/1.1/tasks/task-1'),
  );
  // Back must wait until the list has gone out of view. Otherwise the next wait could be met by
  // the list before the task editor had covered it.
  await waitFor(async () => !(await onView(page.getByTestId('notifications_page')).isVisible()));
  await page.goBack();
  await onView(page.getByTestId('notifications_page')).waitFor();
  await page.goBack();
  await onView(page.getByTestId('main_bell')).waitFor();
  await context.close();
});

test('a task reminder without its task opens a new task and is marked read', async () => {
  const { context, page } = await newPhone(browser());
  await openTabs(page);
  await page.getByTestId('main_bell_news').click();
  await onView(page.getByTestId('notification_notif-1')).waitFor();
  // A locator is looked up again on each use, so it can be made before the row has been scrolled
  // into view.
  const row = onView(page.getByTestId('notification_notif-x05'));
  await page.getByTestId('notifications').hover();
  await waitFor(
    async () => {
      // Visibility is tested before scrolling, so a row already in view isn't pushed out again
      // before the click.
      if (await row.isVisible()) return true;
      await page.mouse.wheel(0, 600);
      return false;
    },
    15000,
    'the reminder without a task',
  );
  await row.click();
  await onView(page.getByTestId('create_task_subject')).waitFor();
  expect(await onView(page.getByTestId('create_task_subject')).inputValue()).toBe('');
  await expectAccessible(page, 'a new task from a notification');
  const requests = await fakeRequests();
  const reads = requests.filter((r) => r.path === '/api/1.1/notifications/read');
  expect(reads.map((r) => JSON.parse(r.body))).toEqual([{ notification_ids: ['notif-x05'] }]);
  // The trailing slash limits this to requests for a single task; a request for the plain task
  // list would not match.
  expect(requests.some((r) => r.method === 'GET' && r.path.startsWith('/api/1.1/tasks/'))).toBe(
    false,
  );
  await context.close();
});

test('turning a push off is saved, and the settings show it off when opened again', async () => {
  const { context, page } = await newPhone(browser());
  await openTabs(page);
  await page.getByTestId('main_settings_button').click();
  await page.getByTestId('settings_personal_notifications').click();
  const push = onView(page.getByTestId('setting_LEADS_push'));
  await push.waitFor();
  await expectAccessible(page, 'notification settings');
  await shot(page, 'personal_notifications');
  expect(await push.getAttribute('aria-checked')).toBe('true');
  // A source without e-mail support has no e-mail box at all; one with no value draws it disabled.
  expect(await onView(page.getByTestId('setting_CARD_ANALYTICS_email')).count()).toBe(1);
  expect(
    await onView(page.getByTestId('setting_MEETINGS_email')).getAttribute('aria-disabled'),
  ).toBe('true');

  await push.click();
  await page.getByTestId('personal_notifications_save').click();
  // The lookup below doesn't poll. It relies on the settings page closing after the save request
  // has gone out.
  await page.getByTestId('personal_notifications_page').waitFor({ state: 'detached' });
  const patch = (await fakeRequests()).find(
    (r) => r.method === 'PATCH' && r.path === '/api/1.2/notifications/settings',
  );
  // The body must hold the one changed source and no others, and it carries the e-mail value along
  // with the push value.
  expect(JSON.parse(patch!.body)).toEqual({
    notification_settings: [
      { source: 'LEADS', subscribed_to_email: false, subscribed_to_pushes: false },
    ],
  });

  await page.getByTestId('settings_personal_notifications').click();
  await onView(page.getByTestId('setting_LEADS_push')).waitFor();
  expect(await onView(page.getByTestId('setting_LEADS_push')).getAttribute('aria-checked')).toBe(
    'false',
  );
  await context.close();
});
