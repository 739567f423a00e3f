/*
 * Checks what assistive technology gets from the app: what is inert behind a sheet or dialog,
 * where the focus is, and which text describes a field or is announced. The small helpers read
 * this from the live DOM, through closest('[inert]'), aria-describedby and document.activeElement,
 * and the tests compare it before and after an action. The wizard test runs through three screens
 * in turn, filling one to reach the next.
 */
import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import {
  ORIGIN,
  newPhone,
  onView,
  openSignedIn,
  overrideFake,
  setUpBrowser,
  shellOnView,
  waitFor,
} from './support/browser';

const browser = setUpBrowser();

/** Whether the element lies in an inert part of the page (out of focus, taps and the tree). */
const inert = (target: Locator) => target.evaluate((el) => el.closest('[inert]') !== null);

/** The text of what the element's aria-describedby points at. */
const description = (target: Locator) =>
  target.evaluate((el) =>
    (el.getAttribute('aria-describedby') ?? '')
      .split(/\s+/)
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' ')
      .trim(),
  );

/** Whether what describes the field sits in a polite live region (heard as it appears). */
const describedLive = (target: Locator) =>
  target.evaluate((el) => {
    // The whole attribute is taken as one id, unlike in description, which splits it; a field
    // described by several elements would give null here.
    const id = el.getAttribute('aria-describedby') ?? '';
    const live = document.getElementById(id)?.closest('[aria-live]');
    return live?.getAttribute('aria-live') ?? null;
  });

/** Waits for the polite live region to say `text`. */
async function heard(page: Page, text: string) {
  const region = page.getByTestId('announcer');
  // Screen readers follow a live region that is in the page before its text changes, so the
  // attribute is checked apart from the text.
  expect(await region.getAttribute('aria-live')).toBe('polite');
  await waitFor(async () => (await region.textContent()) === text, 10000, `"${text}" to be said`);
}

const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

async function openShell(page: Page) {
  await page.addInitScript(() => localStorage.setItem('isPushDialogShowed', 'true'));
  await openSignedIn(page);
  await shellOnView(page, 20000);
}

test('behind an open sheet the page is inert; closing it hands the page and the focus back', async () => {
  const { context, page } = await newPhone(browser());
  await openShell(page);
  await onView(page.getByTestId('home_page')).waitFor({ timeout: 20000 });
  const tab = page.getByTestId('main_tab_profile');
  const add = page.getByTestId('home_add');
  // The starting state, so that the true further down can be put down to the open sheet.
  expect(await inert(tab)).toBe(false);

  await add.click();
  const sheet = page.getByRole('dialog', { name: 'Choose an action' });
  await sheet.getByText('Add Note').waitFor();
  expect([await inert(tab), await inert(add), await inert(sheet)]).toEqual([true, true, false]);
  // Tab stays within the sheet, however far it goes.
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    expect(await sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  }
  await expectAccessible(page, 'the add sheet over an inert home');

  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  expect([await inert(tab), await inert(add)]).toEqual([false, false]);
  // An inert element can't take focus, so the page has to be live again before the button gets it;
  // the move is polled because it may follow the sheet's removal.
  await waitFor(async () => (await focusedTestId(page)) === 'home_add', 5000, 'focus back on +');
  await context.close();
});

test('a saved setting that shows no text is said to a screen reader', async () => {
  const { context, page } = await newPhone(browser());
  await openShell(page);
  await page.getByTestId('main_settings_button').click();
  await page.getByTestId('settings_personal_notifications').click();
  await page.getByTestId('setting_LEADS_push').click();
  await page.getByTestId('personal_notifications_save').click();
  // The page is gone by now and yet the message is still to be heard, so the announcer has to live
  // outside the page that saves.
  await page.getByTestId('personal_notifications_page').waitFor({ state: 'detached' });
  await heard(page, 'Notification settings saved');
  await context.close();
});

test('in the wizard: errors are tied to their fields in a live region, Next says what it misses, a failure dialog is described by its message', async () => {
  const { context, page } = await newPhone(browser());
  await page.addInitScript(() => localStorage.setItem('isPushDialogShowed', 'true'));
  // Both init scripts are registered before goto, so the flag and the token are in storage when
  // the app starts; openSignedIn isn't used here.
  await page.addInitScript(() => localStorage.setItem('ruvo.secure.token', 'demo-token'));
  // The link opens the wizard directly. "Ana" fills the first name alone, and ana%40lopez is read
  // as ana@lopez, whose domain has no dot, so both a missing and an invalid field are there from
  // the start.
  await page.goto(`${ORIGIN}/contacts?full_name=Ana&email=ana%40lopez`);
  await onView(page.getByTestId('create_user_page')).waitFor({ timeout: 20000 });
  await onView(page.getByTestId('create_user_page').getByText('The email is not valid')).waitFor();

  const email = page.getByTestId('create_user_email');
  expect(await email.getAttribute('aria-invalid')).toBe('true');
  expect(await description(email)).toBe('The email is not valid');
  expect(await describedLive(email)).toBe('polite');
  expect(await onView(page.getByTestId('create_user_position')).getAttribute('aria-invalid')).toBe(
    'false',
  );
  // Next stays a Tab stop, unavailable, and names what is missing; Enter does nothing.
  const next = page.getByTestId('create_user_next');
  // aria-disabled is used where the disabled attribute would take the button out of the Tab order,
  // and its description with it.
  expect(await next.getAttribute('aria-disabled')).toBe('true');
  expect(await next.getAttribute('tabindex')).toBe('0');
  expect(await description(next)).toBe('Still needed: Last Name, Email');
  // The screen puts focus on its title as it opens; then Next takes it.
  await waitFor(
    async () => {
      await next.focus();
      return (await focusedTestId(page)) === 'create_user_next';
    },
    5000,
    'focus on Next',
  );
  await page.keyboard.press('Enter');
  expect(await focusedTestId(page)).toBe('create_user_next');
  expect(await page.getByTestId('create_company_page').count()).toBe(0);

  await page.getByTestId('create_user_last_name').fill('Lopez');
  await email.fill('ana@lopez.test');
  await waitFor(async () => (await email.getAttribute('aria-invalid')) === 'false', 5000, 'valid');
  // Once the fields are valid both attributes are gone, not set to "false" or left empty.
  expect(await next.getAttribute('aria-disabled')).toBeNull();
  expect(await next.getAttribute('aria-describedby')).toBeNull();
  await next.click();

  // An error that appears is said.
  await onView(page.getByTestId('create_company_page')).waitFor();
  await page.getByTestId('create_company_name').fill('Lopez Studio');
  const web = page.getByTestId('create_company_web');
  await web.fill('lopez');
  await onView(page.getByText('Valid format is www.example.com')).waitFor();
  expect(await web.getAttribute('aria-invalid')).toBe('true');
  expect(await description(web)).toBe('Valid format is www.example.com');
  expect(await describedLive(web)).toBe('polite');
  // A plain domain passes too, without the www the hint shows.
  await web.fill('lopez.test');
  await page.getByTestId('create_company_next').click();

  await onView(page.getByTestId('create_address_page')).waitFor();
  await page.getByTestId('create_address_city').fill('Austin');
  await page.getByTestId('create_address_state_code').click();
  await page.getByTestId('create_address_state_code_item_46').click();
  // One failure, set after the earlier screens are filled and just before the tap that sends the
  // contact.
  await overrideFake({
    method: 'POST',
    path: '/api/1.0/contacts',
    reply: { status: 500, body: '{}' },
    times: 1,
  });
  await page.getByTestId('create_address_create').click();
  const dialog = page.getByRole('dialog', { name: 'Error' });
  await dialog.waitFor();
  expect(await description(dialog)).toBe("There's an error, check your connection.");
  // The same rule as for the sheet: what lies behind the dialog can't be used while it is open.
  expect(await inert(page.getByTestId('create_address_create'))).toBe(true);
  await context.close();
});
