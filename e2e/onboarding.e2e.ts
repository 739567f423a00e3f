/*
 * Takes new users through onboarding and checks both the screens and the data sent to the fake
 * server. newUserToken first creates the user over HTTP, outside the page, and the token it
 * returns is what openSignedIn starts the app with. fillPersonalStep and closeWelcome cover the
 * stretches that two tests share, while userOf supplies the ids needed to build request paths. The
 * tests cover the full run, a retry after a failed card update, and backing out.
 */
import type { Page } from 'playwright-core';

import {
  fake,
  fakeRequests,
  newPhone,
  openSignedIn,
  ORIGIN,
  overrideFake,
  type RecordedRequest,
  waitFor,
  setUpBrowser,
  shellOnView,
  onView,
} from './support/browser';
import { expectAccessible } from './support/axe';

const browser = setUpBrowser();

/**
 * Kept in memory so that the file chooser can be answered without a file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mP8z8DwnwEJMDEgAUYGBgBBQAID3zNn5wAAAABJRU5ErkJggg==',
  'base64',
);

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/.out/${name}.png` });

/** Signs a new e-mail in through the fake's passcode exchange: a user without a name yet. */
async function newUserToken(email: string): Promise<string> {
  const reply = await fetch(`${ORIGIN}/api/1.0/auth/check-otp`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, one_time_pass: '123456' }),
  });
  const body = (await reply.json()) as { access_token: string; is_new_user: boolean };
  // Stops here if the fake already knows the address, since onboarding is meant for new users. The
  // tests therefore use different addresses.
  expect(body.is_new_user).toBe(true);
  return body.access_token;
}

async function userOf(email: string) {
  const db = await fake<{
    me: { users: { id: string; email: string; default_card_id: string }[] };
  }>('db');
  // The exclamation mark only quiets the type checker. For an unknown address the result is
  // undefined, and the caller fails when it reads the id.
  return db.me.users.find((u) => u.email === email)!;
}

/**
 * Bodies come back in the order they were recorded, so index 0 is the earliest. The matched
 * requests must have JSON bodies, or the parse throws.
 */
const sent = (requests: RecordedRequest[], method: string, path: string) =>
  requests.filter((r) => r.method === method && r.path === path).map((r) => JSON.parse(r.body));

async function fillPersonalStep(page: Page) {
  await onView(page.getByTestId('onboarding_user_page')).waitFor({ timeout: 20000 });
  // The wait starts before the click because the event fires during it, and a listener added later
  // could miss it. It isn't awaited here, as that would block before the click that triggers it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('onboarding_picture').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  // Waits until the picture is drawn, so Next can't be pressed before it has been taken in. The
  // helper stops short of Next so that the caller can still inspect the step.
  await onView(page.getByTestId('onboarding_picture_image')).waitFor();
  await page.getByTestId('onboarding_first_name').fill('Nora');
  await page.getByTestId('onboarding_last_name').fill('Quinn');
}

/** After onboarding the Profile tab welcomes the new user once; OK shows the shell. */
async function closeWelcome(page: Page) {
  await onView(page.getByText('RUVO created!')).waitFor();
  await onView(page.getByRole('button', { name: 'OK' })).click();
  await shellOnView(page);
}

test('a new user goes through the three steps to the Profile tab', async () => {
  const email = 'nora.quinn@ruvo.test';
  const token = await newUserToken(email);
  const { context, page } = await newPhone(browser());
  const errors: string[] = [];
  // Attached before the app loads, so uncaught errors during start-up are collected too. The list
  // is checked at the end.
  page.on('pageerror', (error) => errors.push(String(error)));
  await openSignedIn(page, token);

  await fillPersonalStep(page);
  await onView(page.getByText(email)).waitFor();
  await shot(page, 'onboarding_user');
  await expectAccessible(page, 'onboarding personal step');
  await page.getByTestId('onboarding_next').click();

  await onView(page.getByTestId('onboarding_company_page')).waitFor();
  // Counts elements rather than testing visibility: the first step must be gone from the page, not
  // just hidden.
  expect(await page.getByTestId('onboarding_user_page').count()).toBe(0);
  await page.getByTestId('onboarding_company_name').fill('Quinn Studio');
  await page.getByTestId('onboarding_position').fill('Founder');
  await shot(page, 'onboarding_company');
  await expectAccessible(page, 'onboarding company step');
  await page.getByTestId('onboarding_finish').click();

  await onView(page.getByTestId('onboarding_push_page')).waitFor();
  await shot(page, 'onboarding_push');
  await expectAccessible(page, 'onboarding push step');
  await page.getByTestId('onboarding_push_enable').click();

  await closeWelcome(page);
  expect(
    await onView(page.getByRole('tab', { name: 'Profile' })).getAttribute('aria-selected'),
  ).toBe('true');
  // Nothing beneath the shell: the onboarding screens are gone.
  expect(await page.getByTestId('onboarding_company_page').count()).toBe(0);
  expect(await page.getByTestId('onboarding_push_page').count()).toBe(0);

  const user = await userOf(email);
  const requests = await fakeRequests();
  const userPatches = sent(requests, 'PATCH', `/api/1.0/users/${user.id}`);
  // The avatar is matched by its first four characters, while the names must match exactly.
  expect(userPatches[0]).toEqual({
    avatar: expect.stringMatching(/^\/9j\//),
    first_name: 'Nora',
    last_name: 'Quinn',
  });
  const cardPath = `/api/1.1/users/me/cards/${user.default_card_id}`;
  // Comparing the whole list fixes the order and the number of card updates: names with an empty
  // company first, then the position alone.
  expect(sent(requests, 'PATCH', cardPath)).toEqual([
    { first_name: 'Nora', last_name: 'Quinn', company_name: '' },
    { position: 'Founder' },
  ]);
  const companies = sent(requests, 'POST', '/api/1.0/companies');
  // The single name typed into the form fills both fields.
  expect(companies).toEqual([{ legal_name: 'Quinn Studio', name: 'Quinn Studio' }]);
  expect(userPatches[1]).toEqual({ position: 'Founder', company_id: expect.any(String) });
  const settings = sent(requests, 'PATCH', '/api/1.2/notifications/settings')[0];
  // Without this, an empty list would skip the loop below and pass with nothing checked.
  expect(settings.notification_settings.length).toBeGreaterThan(0);
  for (const s of settings.notification_settings) {
    expect(s).toEqual({
      source: expect.any(String),
      subscribed_to_email: true,
      subscribed_to_pushes: true,
    });
  }
  await shot(page, 'onboarding_done_profile_tab');
  expect(errors).toEqual([]);
  await context.close();
});

test('a retry after a failed card update does not create the company twice', async () => {
  const email = 'retry.person@ruvo.test';
  const token = await newUserToken(email);
  const { context, page } = await newPhone(browser());
  await openSignedIn(page, token);
  await fillPersonalStep(page);
  await page.getByTestId('onboarding_next').click();
  await onView(page.getByTestId('onboarding_company_page')).waitFor();

  const user = await userOf(email);
  // The card path contains the user's own card id, so the user is looked up first. With times set
  // to 1, one matching PATCH gets the 500 and the next is answered as usual.
  await overrideFake({
    method: 'PATCH',
    path: `/api/1.1/users/me/cards/${user.default_card_id}`,
    reply: {
      status: 500,
      body: '{"detail":"Server Error"}',
      headers: { 'content-type': 'application/json' },
    },
    times: 1,
  });
  await page.getByTestId('onboarding_company_name').fill('Retry Co');
  await page.getByTestId('onboarding_finish').click();
  // Seeing the error shows that the first attempt has ended. Pressing again sooner could let the
  // two attempts overlap.
  await onView(page.getByText("There's an error, check your connection.")).waitFor();
  await page.getByTestId('onboarding_finish').click();
  await onView(page.getByTestId('onboarding_push_page')).waitFor();
  await page.getByTestId('onboarding_push_skip').click();
  await closeWelcome(page);

  const requests = await fakeRequests();
  // The record covers both presses, so a second company request from the retry would make the
  // length 2.
  expect(sent(requests, 'POST', '/api/1.0/companies')).toHaveLength(1);
  // getItem gives null for a missing key, so whatever string is stored passes. The check polls
  // because the write may come after the shell appears.
  await waitFor(
    async () => (await page.evaluate(() => localStorage.getItem('isPushDialogShowed'))) !== null,
  );
  await context.close();
});

test('backing out of the first step signs out', async () => {
  const token = await newUserToken('back.out@ruvo.test');
  const { context, page } = await newPhone(browser());
  await openSignedIn(page, token);
  await onView(page.getByTestId('onboarding_user_page')).waitFor({ timeout: 20000 });
  await page.getByTestId('onboarding_back').click();
  await onView(page.getByTestId('login-email')).waitFor();
  // The login form may show before the token is removed, so storage is polled until the key is
  // gone.
  await waitFor(
    async () => (await page.evaluate(() => localStorage.getItem('ruvo.secure.token'))) === null,
  );
  await context.close();
});
