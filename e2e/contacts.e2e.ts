/*
 * Follows contacts through Home, the contact list, the detail page and the editor, and opens
 * connected users' profiles as well. The tests act through the screens and then check the fake
 * service's record: how often something was read, what a write contained and which deletes went
 * out. openTabs brings a page to the shell, openContacts continues from Home, and search expects
 * the list to be open. Because the record covers the whole test, the counts include requests made
 * at the start.
 */
import type { ElementHandle, Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import {
  fakeRequests,
  newPhone,
  onView,
  openSignedIn,
  setUpBrowser,
  useScenario,
  waitFor,
  type RecordedRequest,
  shellOnView,
} from './support/browser';

const browser = setUpBrowser();

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/.out/${name}.png` });

async function openTabs(page: Page) {
  await page.addInitScript(() => localStorage.setItem('isPushDialogShowed', 'true'));
  await openSignedIn(page);
  await shellOnView(page, 20000);
}

/** Axe on an open dialog or sheet, once its opening animation has made it the active dialog. */
async function expectDialogAccessible(page: Page, where: string) {
  await onView(page.locator('[role="dialog"]')).last().waitFor();
  await expectAccessible(page, where);
}

/**
 * Keeps the raw query string, because it tells a plain second page (page=2 and nothing else) from
 * a search.
 */
const contactListRequests = (all: RecordedRequest[]) =>
  all.filter((r) => r.method === 'GET' && r.path === '/api/1.2/contacts').map((r) => r.rawQuery);

async function openContacts(page: Page) {
  await page.getByTestId('home_contacts_all').click();
  await onView(page.getByTestId('contacts')).waitFor();
}

/**
 * Returns once a matching request was recorded, not once its rows are drawn, so callers then wait
 * for a row or the empty state. The text is compared with the raw query, so it should need no URL
 * encoding: Hannah works, while an accented letter would normally appear there percent-encoded.
 */
async function search(page: Page, text: string) {
  await page.getByTestId('contacts_search').fill(text);
  await waitFor(
    async () => contactListRequests(await fakeRequests()).some((q) => q.includes(`query=${text}`)),
    5000,
    `the search for ${text}`,
  );
}

test('the "contacts:empty" start: Home has no recent contacts and the contact list says so', async () => {
  // Set before the page opens, since Home loads its recent contacts at the start.
  await useScenario('contacts:empty');
  const { context, page } = await newPhone(browser());
  await openTabs(page);
  await onView(page.getByTestId('home_contacts_empty')).waitFor();
  await page.getByTestId('home_contacts_all').click();
  await onView(page.getByText('There are no contacts to show')).waitFor();
  await shot(page, 'contacts_empty');
  await expectAccessible(page, 'empty contact list');
  await context.close();
});

test('the contact list pages and searches; a contact opens with its rows and is deleted', async () => {
  const { context, page } = await newPhone(browser());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await openTabs(page);
  await openContacts(page);
  await onView(page.getByTestId('contact_row_contact-bulk-0001')).waitFor();
  await shot(page, 'contacts_list');
  await expectAccessible(page, 'contact list');

  const list = onView(page.getByTestId('contacts'));
  // boundingBox gives null for an element that is not visible; the row awaited above shows that
  // the list is drawn.
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever is under the pointer, so it is first moved to the middle of the
  // list: for a box at x 0 with width 400, that is x 200.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await waitFor(
    async () => {
      // Scrolls 1500 pixels on each poll until the request for the next page appears.
      await page.mouse.wheel(0, 1500);
      // includes on an array compares whole strings: page=2 matches, page=2&query=Hannah does not.
      return contactListRequests(await fakeRequests()).includes('page=2');
    },
    15000,
    'the second page',
  );

  await search(page, 'Hannah');
  const row = onView(page.getByTestId('contact_row_contact-hannah'));
  await row.waitFor();
  await onView(row.getByText('VP Sales')).waitFor();
  await onView(row.getByText('Contoso Ltd')).waitFor();
  await row.click();

  const detail = page.getByTestId('contact_detail_page');
  await onView(detail.getByTestId('contact_detail_name').getByText('Hannah Schmidt')).waitFor();
  for (const text of [
    'VP Sales at Contoso Ltd',
    '+49 30 555 0123',
    'hannah.schmidt@contoso.test',
    'https://contoso.test',
    '10 King St',
    'About Contoso Ltd',
    'Demo User',
  ]) {
    await onView(detail.getByText(text, { exact: false }))
      .first()
      .waitFor();
  }
  await shot(page, 'contact_detail');
  await expectAccessible(page, 'contact detail');
  // The profile read at the start serves the detail too; the contact was asked for once.
  const sent = await fakeRequests();
  expect(sent.filter((r) => r.path === '/api/1.0/users/me')).toHaveLength(1);
  expect(sent.filter((r) => r.path === '/api/1.0/contacts/contact-hannah')).toHaveLength(1);

  await page.getByTestId('person_more').click();
  await onView(page.getByRole('menuitem', { name: 'Delete' })).waitFor();
  await expectDialogAccessible(page, 'contact actions');
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await onView(page.getByText('Do you really want to delete the contact?')).waitFor();
  await page.getByRole('menuitem', { name: 'Yes' }).click();
  await onView(page.getByText('Your contact has been deleted')).waitFor();
  await expectDialogAccessible(page, 'contact deleted alert');
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  // Deleting ends on Home, not on the list, so the list is opened again to check that the contact
  // is gone.
  await onView(page.getByTestId('home_contacts')).waitFor();
  await openContacts(page);
  await search(page, 'Hannah');
  await onView(page.getByTestId('contacts_empty')).waitFor();
  const deletes = (await fakeRequests()).filter((r) => r.method === 'DELETE');
  expect(deletes.map((r) => r.path)).toEqual(['/api/1.0/contacts/contact-hannah']);
  expect(errors).toEqual([]);
  await context.close();
});

test('a contact typed by hand is created private, shows in the list, and an edit sends only what changed', async () => {
  const { context, page } = await newPhone(browser());
  await openTabs(page);
  await openContacts(page);
  await page.getByTestId('contacts_add').click();
  await onView(page.getByRole('menuitem', { name: 'Add manual' })).waitFor();
  await expectDialogAccessible(page, 'add contact sheet');
  await page.getByRole('menuitem', { name: 'Add manual' }).click();

  // A locator is looked up again at each use, so this one also serves the editor opened for the
  // edit further down.
  const editor = page.getByTestId('edit_contact_info_page');
  await editor.getByTestId('edit_contact_info_first_name').fill('Nina');
  await editor.getByTestId('edit_contact_info_last_name').fill('Berg');
  await editor.getByTestId('edit_contact_info_email').fill('nina.berg@example.test');
  await editor.getByTestId('edit_contact_info_private').click();
  await shot(page, 'contact_editor_new');
  await expectAccessible(page, 'new contact form');
  await editor.getByTestId('edit_contact_info_save').click();

  const detail = page.getByTestId('contact_detail_page');
  await onView(detail.getByTestId('contact_detail_name').getByText('Nina Berg')).waitFor();
  const sent = await fakeRequests();
  const created = sent.find((r) => r.method === 'POST' && r.path === '/api/1.0/contacts')!;
  // Fields left blank are absent from the body, and the private choice is not in it either: it
  // goes out as the separate make-private request checked next.
  expect(JSON.parse(created.body)).toEqual({
    first_name: 'Nina',
    last_name: 'Berg',
    email: 'nina.berg@example.test',
  });
  expect(sent.some((r) => r.path === '/api/1.0/access-control/contact/make-private')).toBe(true);

  await page.getByRole('button', { name: 'Back' }).first().click();
  await search(page, 'Nina');
  // The test does not know the new contact's id, so the row is found by the id's prefix and the
  // name.
  const row = page.getByTestId(/^contact_row_contact-/).filter({ hasText: 'Nina Berg' });
  await onView(row.getByTestId('contact_row_private')).waitFor();
  // A row drawn after the list's first page shows its icon as a bitmap made at the screen's
  // density, not as the vector.
  const lock = await row.getByTestId('contact_row_private').locator('img').elementHandle();
  // An image has a natural width of 0 until it has loaded, so measuring before this wait could
  // fail.
  await page.waitForFunction(
    (img) => img.complete && img.naturalWidth > 0,
    lock as ElementHandle<HTMLImageElement>,
  );
  // Sharp means at least one image pixel for each screen pixel: at a width of 16 and a density of
  // 2.625 the bitmap must be 16 × 3 = 48 pixels wide.
  expect(
    await lock!.evaluate((img: HTMLImageElement) => ({
      bitmap: img.src.startsWith('data:image/png'),
      sharp: img.naturalWidth === img.width * Math.ceil(devicePixelRatio),
    })),
  ).toEqual({ bitmap: true, sharp: true });
  await row.click();

  await onView(detail.getByTestId('contact_detail_name').getByText('Nina Berg')).waitFor();
  await page.getByTestId('person_more').click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await editor.getByTestId('edit_contact_info_position').fill('Buyer');
  await editor.getByTestId('edit_contact_info_save').click();
  await onView(detail.getByText('Buyer')).waitFor();
  const patch = (await fakeRequests()).find(
    (r) => r.method === 'PATCH' && r.path.startsWith('/api/1.0/contacts/'),
  )!;
  // The name and email entered earlier did not change, so they must not be sent again.
  expect(JSON.parse(patch.body)).toEqual({ position: 'Buyer' });
  await context.close();
});

test("a connected user's profile shows the card; a colleague cannot be unfollowed, another user can", async () => {
  const { context, page } = await newPhone(browser());
  await openTabs(page);
  await page.getByTestId('home_friends_all').click();
  await page.getByTestId('ruvo_friends_search').fill('Lucía');
  await page.getByTestId('ruvo_friend_user-lucia').click();

  const profile = page.getByTestId('profile_page');
  await onView(profile.getByText('RUVO User')).waitFor();
  await onView(profile.getByTestId('card_name_line').getByText('Lucía')).waitFor();
  await onView(profile.getByText('Relationship science')).waitFor();
  await shot(page, 'profile_user');
  await expectAccessible(page, 'user profile');
  await page.getByTestId('person_more').click();
  await onView(page.getByRole('menuitem', { name: 'Delete' })).waitFor();
  // The count is read after Delete is on view, so the menu is already open and the missing Edit is
  // not just a matter of timing.
  expect(await page.getByRole('menuitem', { name: 'Edit' }).count()).toBe(0);
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  // A colleague gets the refusal straight away; for Diego below, a question comes first and then
  // the delete.
  await onView(
    page.getByText('You cannot delete a connection with another company user'),
  ).waitFor();
  await expectDialogAccessible(page, 'colleague unfollow alert');
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByTestId('ruvo_friends_search').fill('Diego');
  await page.getByTestId('ruvo_friend_user-diego').click();
  await onView(profile.getByTestId('card_name_line').getByText('Diego')).waitFor();
  await page.getByTestId('person_more').click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await onView(page.getByText('Do you really want to unfollow this user?')).waitFor();
  await page.getByRole('menuitem', { name: 'Yes' }).click();
  await onView(page.getByText('Your contact has been deleted')).waitFor();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await onView(page.getByTestId('home_contacts')).waitFor();
  const deletes = (await fakeRequests()).filter((r) => r.method === 'DELETE').map((r) => r.path);
  // One entry proves both halves: Diego's relationship was deleted, and the refused attempt for
  // Lucía sent no delete.
  expect(deletes).toEqual(['/api/1.0/users/user-diego/relationship']);
  await context.close();
});
