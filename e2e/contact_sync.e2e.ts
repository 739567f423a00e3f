/*
 * Opens the contact import screen from settings and checks its rows and what two of them lead to:
 * an explanation screen for Salesforce and an alert for Google. One page is used throughout, so
 * each side trip is closed before the next begins.
 */
import type { Page } from 'playwright-core';

import { newPhone, openSignedIn, setUpBrowser, onView } from './support/browser';
import { expectAccessible } from './support/axe';

const browser = setUpBrowser();

async function openContactSync(page: Page) {
  await page.addInitScript(() => localStorage.setItem('isPushDialogShowed', 'true'));
  await openSignedIn(page);
  await page.getByTestId('main_settings_button').click();
  await page.getByTestId('settings_contacts').click();
  await onView(page.getByTestId('contact_sync_page')).waitFor();
}

test('the settings "Contacts" opens the contact import screen with its six rows', async () => {
  const { context, page } = await newPhone(browser());
  await openContactSync(page);
  await onView(page.getByText('Contact sync.')).waitFor();
  // Matches by the id's prefix, so a row added to the screen also turns up in the comparison
  // below.
  const rows = onView(page.getByTestId(/^sync_/));
  // allInnerTexts reads whatever is there without waiting, so the last row is awaited first.
  await onView(page.getByTestId('sync_dynamics_marketing')).waitFor();
  expect(await rows.allInnerTexts()).toEqual([
    'Outlook Contacts',
    'Google Contacts',
    'HubSpot',
    'Salesforce',
    'Dynamics for Sales',
    'Dynamics for Marketing',
  ]);
  await page.screenshot({ path: 'e2e/.out/contact_sync.png' });
  await expectAccessible(page, 'contact sync');

  // A CRM row explains where the integration is set up; its back arrow returns.
  await page.getByTestId('sync_salesforce').click();
  await onView(page.getByText('Salesforce syncing')).waitFor();
  await onView(page.getByText('Visit account integrations panel')).waitFor();
  await page.screenshot({ path: 'e2e/.out/integration_midscreen.png' });
  await expectAccessible(page, 'integration screen');
  // Takes the Back button that comes last in the page, as the screens below may have their own.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await onView(page.getByTestId('sync_outlook')).waitFor();

  // The browser has no Google sign-in: the web app's address is offered instead.
  await page.getByTestId('sync_google').click();
  await onView(page.getByText('Google contacts integration')).waitFor();
  await expectAccessible(page, 'Google contacts alert');
  await page.getByText('OK', { exact: true }).click();
  // Waits until the alert has left the page, not just until it is hidden.
  await page.getByText('Google contacts integration').waitFor({ state: 'detached' });
  await context.close();
});
