/*
 * Drives the leads inbox in a real browser page against a fake server and checks what the user
 * sees as well as what the server was asked. Both tests reach the inbox through the bell and its
 * notification, then act on a lead and wait for the message before they look at the list. A row
 * that leaves its list must be detached from the page, not merely hidden.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import {
  fakeRequests,
  newPhone,
  openSignedIn,
  setUpBrowser,
  waitFor,
  shellOnView,
  onView,
} from './support/browser';

const browser = setUpBrowser();

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/.out/${name}.png` });

// The inbox as the leads notification opens it.
async function openInbox(page: Page) {
  // An init script runs before the page's own scripts, so it has to be added before the sign-in
  // loads the app.
  await page.addInitScript(() => localStorage.setItem('isPushDialogShowed', 'true'));
  await openSignedIn(page);
  await shellOnView(page, 20000);
  await page.getByTestId('main_bell_news').click();
  await page.getByTestId('notification_notif-3').click();
  await onView(page.getByTestId('leads_page')).waitFor();
  await onView(page.getByTestId('lead_row_lead-1')).waitFor();
}

test('a confirmed lead leaves the pending list, and later pages follow as the list scrolls', async () => {
  const { context, page } = await newPhone(browser());
  await openInbox(page);
  await expectAccessible(page, 'pending leads');
  await shot(page, 'leads_pending');

  await page.getByTestId('lead_confirm_lead-1').click();
  await onView(page.getByText('Lead approved and contact created')).waitFor();
  await page.getByTestId('lead_row_lead-1').waitFor({ state: 'detached' });
  // The log is read after the row has gone, and the length check also catches a confirmation sent
  // twice.
  const confirm = (await fakeRequests()).filter((r) => r.path === '/api/1.2/leads/lead-1/confirm');
  expect(confirm).toHaveLength(1);

  // Wheel events go to whatever lies under the mouse, so the pointer must rest on the list first.
  // The wheel is turned again on each try until page 2 is asked for.
  await page.getByTestId('leads_pending').hover();
  await waitFor(async () => {
    await page.mouse.wheel(0, 2000);
    return (await fakeRequests()).some((r) => r.path === '/api/1.2/leads' && r.query.page === '2');
  });
  await context.close();
});

test('a rejected lead is recovered from the rejected tab and is pending again', async () => {
  const { context, page } = await newPhone(browser());
  await openInbox(page);
  await page.getByTestId('lead_reject_lead-2').click();
  await onView(page.getByText('Lead rejected')).waitFor();
  await page.getByTestId('lead_row_lead-2').waitFor({ state: 'detached' });

  await page.getByTestId('leads_tab_rejected').click();
  await onView(page.getByTestId('lead_recover_lead-2')).waitFor();
  await expectAccessible(page, 'rejected leads');
  await shot(page, 'leads_rejected');
  await page.getByTestId('lead_recover_lead-2').click();
  await onView(page.getByText('Lead successfully recovered')).waitFor();
  await page.getByTestId('lead_row_lead-2').waitFor({ state: 'detached' });

  await page.getByTestId('leads_tab_pending').click();
  await onView(page.getByTestId('lead_row_lead-2')).waitFor();
  await context.close();
});
