/*
 * Checks the frame of the signed-in app in a browser: its tabs, bell and settings, and the way out
 * through log out. The tests share one start, which marks the push dialog as seen, signs in and
 * waits for the shell, and each runs in a context of its own. What the screen shows is compared
 * with the requests the fake server recorded, so a test can also tell what the app sent unasked.
 */
import type { Page } from 'playwright-core';

import {
  fakeRequests,
  newPhone,
  openSignedIn,
  overrideFake,
  waitFor,
  setUpBrowser,
  shellOnView,
  onView,
} from './support/browser';
import { expectAccessible } from './support/axe';

const browser = setUpBrowser();

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/.out/${name}.png` });

async function openTabs(page: Page) {
  // The push opt-in was seen on an earlier start.
  await page.addInitScript(() => localStorage.setItem('isPushDialogShowed', 'true'));
  await openSignedIn(page);
  await shellOnView(page, 20000);
}

test('a signed-in start lands on the tabs, on Home, and tells the server the user is active', async () => {
  const { context, page } = await newPhone(browser());
  const errors: string[] = [];
  // Uncaught errors in the page do not fail a test by themselves. They are gathered from before
  // the first load and checked at the end.
  page.on('pageerror', (error) => errors.push(String(error)));
  await openTabs(page);
  for (const label of ['Home', 'Exchange', 'Profile']) {
    await onView(page.getByRole('tab', { name: label })).waitFor();
  }
  expect(await onView(page.getByRole('tab', { name: 'Home' })).getAttribute('aria-selected')).toBe(
    'true',
  );
  const requests = await waitFor(async () => {
    // The callback gives false until the ping is logged, then the whole list. waitFor hands that
    // list on, so the checks below look at one and the same snapshot.
    const all = await fakeRequests();
    return all.some((r) => r.method === 'PATCH' && r.path === '/api/1.1/users/me/active') && all;
  });
  const ping = requests.find((r) => r.path === '/api/1.1/users/me/active')!;
  // The log keeps the raw body, so this is the JSON text null, four characters, and not a missing
  // body.
  expect(ping.body).toBe('null');
  expect(requests.some((r) => r.path === '/api/1.1/notifications/new')).toBe(true);
  await shot(page, 'main_home');
  // The friends' cards are drawn in colours their owners chose, so they are named to the check
  // separately.
  await expectAccessible(page, 'home tab', {
    userColours: ['[data-testid^="home_friend_"]'],
  });
  await page.getByRole('tab', { name: 'Exchange' }).click();
  expect(
    await onView(page.getByRole('tab', { name: 'Exchange' })).getAttribute('aria-selected'),
  ).toBe('true');
  await expectAccessible(page, 'exchange tab');
  expect(errors).toEqual([]);
  await context.close();
});

test('the bell shows news, turns plain when tapped and opens the notifications', async () => {
  // The shell asks for news as it starts, so the reply has to be set before the app is opened.
  await overrideFake({
    method: 'GET',
    path: '/api/1.1/notifications/new',
    reply: {
      status: 200,
      body: JSON.stringify({ count: 2 }),
      headers: { 'content-type': 'application/json' },
    },
  });
  const { context, page } = await newPhone(browser());
  await openTabs(page);
  await onView(page.getByTestId('main_bell_news')).waitFor();
  await shot(page, 'main_bell_news');
  await page.getByTestId('main_bell_news').click();
  await onView(page.getByText('Notifications', { exact: true }))
    .first()
    .waitFor();
  // The shell stays beneath the list, its bell already plain.
  await onView(page.getByTestId('main_bell')).waitFor({ state: 'attached' });
  // This count does not wait, so it relies on the wait for the plain bell just above.
  expect(await page.getByTestId('main_bell_news').count()).toBe(0);
  await context.close();
});

test('the settings rows come in order, with the version at the bottom', async () => {
  const { context, page } = await newPhone(browser());
  await openTabs(page);
  await page.getByTestId('main_settings_button').click();
  const settings = onView(page.getByTestId('settings_page'));
  await settings.waitFor();
  await onView(page.getByTestId('settings_version')).waitFor();
  const text = await settings.innerText();
  const order = [
    'Settings',
    'Connected apps and integrations',
    'Contacts',
    'Communications',
    'Personal Notifications',
    'Legal',
    'Privacy Policy',
    'Terms and conditions',
    'Actions',
    'Send feedback',
    'Log out',
    'Version ',
  ];
  // indexOf gives where a label first stands in the visible text, or -1 if it is missing.
  const positions = order.map((label) => text.indexOf(label));
  // The order check needs this one: positions -1, 12, 30 are already sorted, so a missing first
  // label would pass it. The comparator below matters too, as the default sort compares numbers as
  // text and puts 100 before 20.
  expect(positions.every((p) => p >= 0)).toBe(true);
  expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  // The demo user administers the company, not the account.
  expect(text).not.toContain('Delete account');
  await shot(page, 'settings');
  await expectAccessible(page, 'settings');
  await context.close();
});

test('log out returns to sign-in with nothing beneath it', async () => {
  const { context, page } = await newPhone(browser());
  await openTabs(page);
  await page.getByTestId('main_settings_button').click();
  await page.getByTestId('settings_log_out').click();
  await onView(page.getByTestId('login-email')).waitFor();
  // The token is removed on its own time, not necessarily before the sign-in screen shows, so the
  // storage is polled until the key is gone.
  await waitFor(
    async () => (await page.evaluate(() => localStorage.getItem('ruvo.secure.token'))) === null,
  );
  // The stack was replaced: neither the settings nor the tabs are left to go back to.
  expect(await page.getByTestId('settings_page').count()).toBe(0);
  expect(await page.getByTestId('main_tabs').count()).toBe(0);
  await context.close();
});
