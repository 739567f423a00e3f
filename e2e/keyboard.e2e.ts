/*
 * Walks the app by key press and checks that controls can be reached by Tab, show their focus and
 * act on a key. The first test is one continuous session from sign-in to the colour dialog: every
 * stage starts from the screen and focus the stage before it left, so its steps cannot be
 * reordered. tabTo does the walking and throws when a control is out of reach, while the small
 * helpers read the active element and the computed style inside the page. The second test starts
 * signed in from a stored token and puts the focus on a radio directly, because it is about arrow
 * keys and Space.
 */
import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import {
  fakeRequests,
  newPhone,
  onView,
  ORIGIN,
  setUpBrowser,
  waitFor,
  shellOnView,
} from './support/browser';

const browser = setUpBrowser();

/**
 * Strict identity: a target that merely contains the focused element gives false. focusedWithin
 * covers that case.
 */
const isFocused = (target: Locator) => target.evaluate((el) => el === document.activeElement);

/**
 * Presses Tab (or Shift+Tab, to reach what ends the page, like the tab bar) until `target`
 * holds the focus, as a keyboard user walks the page.
 */
async function tabTo(
  page: Page,
  target: Locator,
  what: string,
  { most = 60, back = false }: { most?: number; back?: boolean } = {},
): Promise<void> {
  // A screen drawn ahead is inert under the splash: Tab reaches it only once it is on view.
  await onView(target).waitFor();
  // The look comes before the press, so a target that already holds the focus costs no key. The
  // focus is not looked at after the last press: with most = 10 the target has to be reached
  // within nine presses.
  for (let i = 0; i < most; i++) {
    if (await isFocused(target)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  // The caller's wording names the control, so a focus trap or a missing Tab stop shows at once
  // which step failed.
  throw new Error(`Tab never reached ${what}`);
}

/** Whether the focused element draws a ring or border of the focus, not only a caret. */
const showsFocus = (target: Locator) =>
  target.evaluate((el) => {
    // Only the computed outline is read, not the border, and the focus itself is not checked, so
    // call this once tabTo has returned. The width matters too: an outline with a style but a
    // width of 0px gives false.
    const style = getComputedStyle(el);
    return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
  });

/**
 * An element contains itself, so focus on the container passes as well. While the container is not
 * in the document the result is false rather than an error, which lets waitFor keep asking. The id
 * travels as an argument because the function runs in the browser and cannot see variables of the
 * test.
 */
const focusedWithin = (page: Page, testId: string) =>
  page.evaluate(
    (id) => !!document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement),
    testId,
  );

test('keyboard only: sign in, the Profile tab, the QR page, the card editor and the colour dialog', async () => {
  const { context, page } = await newPhone(browser());
  // Filled from before the first load and compared with an empty list at the very end, so an
  // uncaught exception at any stage fails the test.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  // Init scripts run ahead of the page's own scripts, so the app finds both flags on its first
  // start. Registered after goto, they would miss that load.
  await page.addInitScript(() => {
    try {
      localStorage.setItem('isPreLoginTutorialShown', 'true');
      localStorage.setItem('isPushDialogShowed', 'true');
    } catch {
      // a frame without storage of ours (the card's video)
    }
  });
  await page.goto(ORIGIN);

  // Sign in with the e-mail passcode.
  const email = page.getByLabel('Email', { exact: true });
  await tabTo(page, email, 'the e-mail field');
  expect(await showsFocus(email)).toBe(true);
  await page.keyboard.type('demo@ruvo.test');
  const otp = page.getByRole('button', { name: 'Get my one-time-passcode' });
  // A disabled button is no Tab stop. Without this wait tabTo could walk past it while the typed
  // address is still being taken in.
  await waitFor(async () => !(await otp.isDisabled()), 5000, 'an enabled button');
  await tabTo(page, otp, 'the passcode button');
  await page.keyboard.press('Enter');
  const passcode = page.getByLabel('Passcode', { exact: true });
  await tabTo(page, passcode, 'the passcode field');
  expect(await showsFocus(passcode)).toBe(true);
  await page.keyboard.type('123456');
  await tabTo(page, page.getByRole('button', { name: 'Access account' }), 'Access account');
  await page.keyboard.press('Enter');
  await shellOnView(page, 20000);

  // The Profile tab, its Share and QR.
  const profile = page.getByRole('tab', { name: 'Profile' });
  await tabTo(page, profile, 'the Profile tab', { back: true });
  await page.keyboard.press('Enter');
  await page.getByText('Head of Partnerships').first().waitFor({ timeout: 20000 });
  await tabTo(page, page.getByTestId('user_card_share'), 'Share');
  const qr = page.getByTestId('user_card_qr');
  await tabTo(page, qr, 'QR');

  // The QR page takes the focus, and gives it back to QR when it closes.
  await page.keyboard.press('Enter');
  await page.getByTestId('qr_code').waitFor();
  // Polled, because the focus may move a moment after the code is drawn.
  await waitFor(() => focusedWithin(page, 'qr_page'), 5000, 'focus on the QR page');
  await expectAccessible(page, 'QR page');
  await tabTo(page, page.getByRole('button', { name: "I'm done" }), "I'm done");
  await page.keyboard.press('Enter');
  await page.getByTestId('qr_page').waitFor({ state: 'detached' });
  await waitFor(() => isFocused(qr), 5000, 'focus back on QR');

  // The card editor: each field shows its focus; Save sends the typed position.
  await tabTo(page, page.getByTestId('user_card_edit'), 'Edit');
  await page.keyboard.press('Enter');
  const position = page.getByLabel('Position', { exact: true });
  await position.waitFor();
  // The order counts: the loop ends with the focus on Position, and the select-all and typing that
  // follow go to whatever holds the focus.
  for (const label of ['First Name', 'Last Name', 'Position']) {
    const field = page.getByLabel(label, { exact: true });
    await tabTo(page, field, label);
    expect(await showsFocus(field)).toBe(true);
  }
  // Selecting everything first makes the typing replace the old position instead of adding to it.
  // ControlOrMeta is Meta on macOS and Control elsewhere.
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type('Chief Partnerships Officer');
  await tabTo(page, page.getByRole('button', { name: 'Save' }), 'Save');
  await page.keyboard.press('Enter');
  await waitFor(
    async () =>
      (await fakeRequests()).some(
        (r) => r.method === 'PATCH' && r.body.includes('Chief Partnerships Officer'),
      ),
    10000,
    'the saved position',
  );
  await page.getByTestId('card_position_line').getByText('Chief Partnerships Officer').waitFor();

  // The theme editor's colour dialog: a colour changed with the arrow keys, Escape closes.
  await tabTo(page, page.getByTestId('user_card_edit'), 'Edit');
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByRole('button', { name: 'Theme' }), 'Theme');
  await page.keyboard.press('Enter');
  const colours = page.getByTestId('edit_card_colors_button');
  await tabTo(page, colours, 'the colour button');
  await page.keyboard.press('Enter');
  const hex = page.getByTestId('color_dialog_hex');
  await hex.waitFor();
  await page.getByTestId('color_picker_hue').waitFor();
  await waitFor(() => focusedWithin(page, 'color_dialog'), 5000, 'focus in the dialog');
  await expectAccessible(page, 'colour dialog');
  const before = await hex.inputValue();
  const hue = page.getByTestId('color_picker_hue');
  // Ten rather than the usual sixty: the slider has to be close to where the dialog put the focus.
  await tabTo(page, hue, 'the hue slider', { most: 10 });
  const valueBefore = await hue.getAttribute('aria-valuenow');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await waitFor(async () => (await hex.inputValue()) !== before, 5000, 'a new colour');
  expect(await hue.getAttribute('aria-valuenow')).not.toBe(valueBefore);
  // The field holds the digits without the hash sign and the slider's spoken value carries it, so
  // a field of 1a2b3c needs #1a2b3c in the text.
  expect(await hue.getAttribute('aria-valuetext')).toContain(`#${await hex.inputValue()}`);
  await page.keyboard.press('Escape');
  await page.getByTestId('color_dialog').waitFor({ state: 'detached' });
  await waitFor(() => isFocused(colours), 5000, 'focus back on the colour button');
  expect(errors).toEqual([]);
  await context.close();
});

test('the Card QR and Offline QR radios move with the arrow keys and take Space; the code is named after what it holds', async () => {
  const { context, page } = await newPhone(browser());
  await page.addInitScript(() => {
    try {
      localStorage.setItem('isPushDialogShowed', 'true');
      // With a token stored the app starts on the shell, and no sign-in steps are needed.
      localStorage.setItem('ruvo.secure.token', 'demo-token');
    } catch {
      // a frame without storage of ours
    }
  });
  await page.goto(ORIGIN);
  await shellOnView(page, 20000);
  await page.getByRole('tab', { name: 'Exchange' }).click();
  const card = page.getByTestId('exchange_mode_card_0');
  const offline = page.getByTestId('exchange_mode_offline_0');
  await card.waitFor({ timeout: 20000 });
  const code = page.getByTestId('exchange_qr_0');
  expect(await code.getAttribute('aria-label')).toBe('QR code of your card link');
  // Only the chosen radio is a Tab stop.
  expect(await offline.getAttribute('tabindex')).toBe('-1');
  await card.focus();
  await page.keyboard.press('ArrowRight');
  await waitFor(
    async () => (await offline.getAttribute('aria-checked')) === 'true',
    5000,
    'offline',
  );
  // Selection and focus move together: the arrow has to check the other radio and also take the
  // focus there.
  expect(await isFocused(offline)).toBe(true);
  expect(await code.getAttribute('aria-label')).toBe('Offline contact QR code');
  await page.keyboard.press('ArrowLeft');
  await waitFor(async () => (await card.getAttribute('aria-checked')) === 'true', 5000, 'card');
  expect(await isFocused(card)).toBe(true);
  // The focus is placed by script, since reaching this radio with an arrow would already check it
  // and leave Space nothing to prove.
  await offline.focus();
  await page.keyboard.press(' ');
  await waitFor(async () => (await offline.getAttribute('aria-checked')) === 'true', 5000, 'Space');
  await context.close();
});
