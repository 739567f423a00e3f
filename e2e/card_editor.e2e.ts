/*
 * Edits the signed-in user's card and photo through the Profile tab and checks two sides of each
 * change: the PATCH the fake service recorded and what the tab draws afterwards. Both tests go
 * through openProfileTab, which ends with the card loaded, and read the service's record through
 * writes, which picks the PATCH requests for one exact path. Polling with waitFor bridges the gap
 * between a tap and the request it causes.
 */
import type { Page } from 'playwright-core';

import {
  ORIGIN,
  fakeRequests,
  newPhone,
  openSignedIn,
  setUpBrowser,
  waitFor,
  type RecordedRequest,
  shellOnView,
  onView,
} from './support/browser';
import { expectAccessible } from './support/axe';

const browser = setUpBrowser();

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/.out/${name}.png` });

async function openProfileTab(page: Page) {
  // A session, and the push opt-in seen on an earlier start.
  await openSignedIn(page, 'demo-token', { isPushDialogShowed: 'true' });
  await shellOnView(page, 20000);
  await page.getByRole('tab', { name: 'Profile' }).click();
  // The job title comes with the loaded card, so seeing it means the card is ready to be edited.
  await onView(page.getByText('Head of Partnerships')).first().waitFor({ timeout: 20000 });
}

const writes = (all: RecordedRequest[], path: string) =>
  all.filter((r) => r.method === 'PATCH' && r.path === path);

test('Edit, a new position, Save: only the position is sent and the tab shows it', async () => {
  const { context, page } = await newPhone(browser());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await openProfileTab(page);
  await page.getByTestId('user_card_edit').click();

  const position = onView(page.getByLabel('Position', { exact: true }));
  await position.waitFor();
  expect(await position.inputValue()).toBe('Head of Partnerships');
  // The card's address is found by its id although the card words it differently.
  expect(await onView(page.getByTestId('edit_card_address')).innerText()).toContain(
    'Calle de Alcalá 45',
  );
  await shot(page, 'card_editor');
  await expectAccessible(page, 'card editor');

  await position.fill('Chief Partnerships Officer');
  await page.getByRole('button', { name: 'Save' }).click();
  const sent = await waitFor(async () => {
    const found = writes(await fakeRequests(), '/api/1.1/users/me/cards/card-demo-work');
    // Yields false until a request is recorded, which keeps waitFor polling; then it yields the
    // list itself, which becomes sent.
    return found.length > 0 && found;
  });
  expect(sent).toHaveLength(1);
  expect(JSON.parse(sent[0].body)).toEqual({ position: 'Chief Partnerships Officer' });
  // The position belongs to the card, so the user record must not be written as well.
  expect(writes(await fakeRequests(), '/api/1.0/users/me')).toEqual([]);

  // Back on the tab, which loaded the card again.
  await onView(
    page.getByTestId('card_position_line').getByText('Chief Partnerships Officer'),
  ).waitFor();
  // Zero fields left in the page shows that saving closed the editor.
  expect(await page.getByLabel('Position', { exact: true }).count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

test('the photo screen removes the avatar at once and the tab shows the empty photo', async () => {
  // The demo user starts with a photo.
  await fetch(`${ORIGIN}/api/1.0/users/me`, {
    method: 'PATCH',
    headers: { authorization: 'Bearer demo-token', 'content-type': 'application/json' },
    body: JSON.stringify({ avatar: '/9j/4AAQ' }),
  });
  const { context, page } = await newPhone(browser());
  await openProfileTab(page);
  await onView(page.getByTestId('card_avatar_image')).waitFor();
  await page.getByRole('button', { name: 'Change profile photo' }).click();

  await onView(page.getByText('Edit your avatar picture')).waitFor();
  await onView(page.getByTestId('edit_profile_photo_avatar')).waitFor();
  await shot(page, 'profile_photo');
  await expectAccessible(page, 'profile photo');
  await page.getByRole('button', { name: 'Delete' }).click();

  const sent = await waitFor(async () => {
    const found = writes(await fakeRequests(), '/api/1.0/users/me');
    // The setup call above already counts as one PATCH to this path, so the app's own is the
    // second: the wait is for a length of 2 and the body is read at index 1.
    return found.length > 1 && found;
  });
  expect(JSON.parse(sent[1].body)).toEqual({ avatar: null });
  await onView(page.getByTestId('card_header_own')).waitFor();
  // A count does not wait by itself, so it is polled until the picture is gone.
  await waitFor(async () => (await page.getByTestId('card_avatar_image').count()) === 0);
  await shot(page, 'profile_photo_removed');

  // The screen shows the empty photo when opened again.
  await page.getByRole('button', { name: 'Change profile photo' }).click();
  await onView(page.getByTestId('edit_profile_photo_empty')).waitFor();
  expect(await page.getByTestId('edit_profile_photo_avatar').count()).toBe(0);
  await context.close();
});
