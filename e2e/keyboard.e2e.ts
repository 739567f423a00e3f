/*
 * Walks the app by keyboard, from sign-in to dialogs, lists, tabs, the leads inbox, a new task and
 * the contact wizard, and checks where the focus is along the way. `tabTo` carries most of it: it
 * presses Tab until the wanted control has the focus, so a control that Tab cannot reach fails the
 * test by name, and `press` adds the key that acts on it. Typed text goes to whatever is focused,
 * so the order of these calls matters. Focus and screens change some time after a key, so such
 * results are mostly polled with `waitFor`, and what was sent is read from `fakeRequests`.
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
 * The comparison runs inside the page, where `document.activeElement` lives. The locator has to
 * match a single element, or Playwright throws.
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
  // The focus is checked before a press, not after it: with `most` at 10, the farthest target
  // found is nine presses away.
  for (let i = 0; i < most; i++) {
    // A target that already has the focus returns here without a key being pressed, so calling
    // `tabTo` on the current control does no harm.
    if (await isFocused(target)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab never reached ${what}`);
}

/** Whether the focused element draws a ring or border of the focus, not only a caret. */
const showsFocus = (target: Locator) =>
  target.evaluate((el) => {
    // Reads the computed outline: "2px" parses to 2 and passes, while a style of none or a width
    // of "0px" gives false. It does not check that the element is focused, so `tabTo` comes first.
    const style = getComputedStyle(el);
    return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
  });

/**
 * The function runs in the browser and cannot see the test's variables, so the id is handed over
 * as an argument. An element contains itself, so focus on the container counts too. When no
 * element has the id, the answer is false.
 */
const focusedWithin = (page: Page, testId: string) =>
  page.evaluate(
    (id) => !!document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement),
    testId,
  );

test('keyboard only: sign in, the Profile tab, the QR page, the card editor and the colour dialog', async () => {
  const { context, page } = await newPhone(browser());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.addInitScript(() => {
    // Init scripts run in frames as well, and touching `localStorage` throws in a frame that has
    // no access to it. The catch keeps that from surfacing as a page error, which the end of this
    // test does not allow.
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
  const otp = onView(page.getByRole('button', { name: 'Get my one-time-passcode' }));
  // A disabled button is no Tab stop, so `tabTo` could walk past it. The button has to react to
  // the typed address first.
  await waitFor(async () => !(await otp.isDisabled()), 5000, 'an enabled button');
  await tabTo(page, otp, 'the passcode button');
  await page.keyboard.press('Enter');
  const passcode = page.getByLabel('Passcode', { exact: true });
  // The field belongs to the next step of the form. No separate wait is needed, since `tabTo`
  // waits until its target is on view.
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
  await onView(page.getByText('Head of Partnerships')).first().waitFor({ timeout: 20000 });
  // No key is pressed on Share: passing through it shows that Tab can reach it on the way to QR.
  await tabTo(page, page.getByTestId('user_card_share'), 'Share');
  const qr = page.getByTestId('user_card_qr');
  await tabTo(page, qr, 'QR');

  // The QR page takes the focus, and gives it back to QR when it closes.
  await page.keyboard.press('Enter');
  await onView(page.getByTestId('qr_code')).waitFor();
  // The page is drawn before the focus is sure to have moved into it, so this is polled rather
  // than read once.
  await waitFor(() => focusedWithin(page, 'qr_page'), 5000, 'focus on the QR page');
  await expectAccessible(page, 'QR page');
  await tabTo(page, page.getByRole('button', { name: "I'm done" }), "I'm done");
  await page.keyboard.press('Enter');
  await page.getByTestId('qr_page').waitFor({ state: 'detached' });
  // The page must be gone from the document first. The focus has to land on the button that opened
  // it, so that a keyboard user goes on from the same place.
  await waitFor(() => isFocused(qr), 5000, 'focus back on QR');

  // The card editor: each field shows its focus; Save sends the typed position.
  await tabTo(page, page.getByTestId('user_card_edit'), 'Edit');
  await page.keyboard.press('Enter');
  const position = onView(page.getByLabel('Position', { exact: true }));
  await position.waitFor();
  // The order counts: Position comes last and keeps the focus, and the select-all and typing below
  // go to that field.
  for (const label of ['First Name', 'Last Name', 'Position']) {
    const field = page.getByLabel(label, { exact: true });
    await tabTo(page, field, label);
    expect(await showsFocus(field)).toBe(true);
  }
  // Selects the old text so that typing replaces it instead of adding to it. The modifier is
  // Command on macOS and Control elsewhere.
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type('Chief Partnerships Officer');
  await tabTo(page, page.getByRole('button', { name: 'Save' }), 'Save');
  await page.keyboard.press('Enter');
  // The request leaves some time after Enter, so the log is polled. It is recognised by the typed
  // text in its body, not by its path.
  await waitFor(
    async () =>
      (await fakeRequests()).some(
        (r) => r.method === 'PATCH' && r.body.includes('Chief Partnerships Officer'),
      ),
    10000,
    'the saved position',
  );
  // The card has to show the saved position before its Edit button is used again for the theme.
  await onView(
    page.getByTestId('card_position_line').getByText('Chief Partnerships Officer'),
  ).waitFor();

  // The theme editor's colour dialog: a colour changed with the arrow keys, Escape closes.
  await tabTo(page, page.getByTestId('user_card_edit'), 'Edit');
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByRole('button', { name: 'Theme' }), 'Theme');
  await page.keyboard.press('Enter');
  const colours = page.getByTestId('edit_card_colors_button');
  await tabTo(page, colours, 'the colour button');
  await page.keyboard.press('Enter');
  const hex = onView(page.getByTestId('color_dialog_hex'));
  await hex.waitFor();
  await onView(page.getByTestId('color_picker_hue')).waitFor();
  await waitFor(() => focusedWithin(page, 'color_dialog'), 5000, 'focus in the dialog');
  await expectAccessible(page, 'colour dialog');
  // Taken before any arrow key, as the starting point for the changes checked below.
  const before = await hex.inputValue();
  const hue = onView(page.getByTestId('color_picker_hue'));
  // The focus is already inside the dialog, so a short limit is enough, and a slider that is hard
  // to reach fails quickly.
  await tabTo(page, hue, 'the hue slider', { most: 10 });
  const valueBefore = await hue.getAttribute('aria-valuenow');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await waitFor(async () => (await hex.inputValue()) !== before, 5000, 'a new colour');
  expect(await hue.getAttribute('aria-valuenow')).not.toBe(valueBefore);
  // The field holds the colour without a number sign, which is added here: "ff8800" in the field
  // must appear as "#ff8800" in the text a screen reader speaks.
  expect(await hue.getAttribute('aria-valuetext')).toContain(`#${await hex.inputValue()}`);
  await page.keyboard.press('Escape');
  await page.getByTestId('color_dialog').waitFor({ state: 'detached' });
  // Escape removes the dialog together with the element that had the focus, so the app has to hand
  // it back to the button that opened the dialog.
  await waitFor(() => isFocused(colours), 5000, 'focus back on the colour button');
  expect(errors).toEqual([]);
  await context.close();
});

test('the Card QR and Offline QR radios move with the arrow keys and take Space; the code is named after what it holds', async () => {
  const { context, page } = await newPhone(browser());
  // With the token stored before the first load, the app starts signed in and the form is skipped.
  await page.addInitScript(() => {
    try {
      localStorage.setItem('isPushDialogShowed', 'true');
      localStorage.setItem('ruvo.secure.token', 'demo-token');
    } catch {
      // a frame without storage of ours
    }
  });
  await page.goto(ORIGIN);
  await shellOnView(page, 20000);
  await page.getByRole('tab', { name: 'Exchange' }).click();
  const card = onView(page.getByTestId('exchange_mode_card_0'));
  const offline = onView(page.getByTestId('exchange_mode_offline_0'));
  await card.waitFor({ timeout: 20000 });
  const code = onView(page.getByTestId('exchange_qr_0'));
  expect(await code.getAttribute('aria-label')).toBe('QR code of your card link');
  // Only the chosen radio is a Tab stop.
  expect(await offline.getAttribute('tabindex')).toBe('-1');
  await card.focus();
  // In this radio group an arrow key moves the focus and chooses in one go; the relationship tabs
  // further down only move the focus until Enter or Space.
  await page.keyboard.press('ArrowRight');
  await waitFor(
    async () => (await offline.getAttribute('aria-checked')) === 'true',
    5000,
    'offline',
  );
  expect(await isFocused(offline)).toBe(true);
  // The same code element is read again: its name has to follow the chosen mode, because a picture
  // of a code tells a screen reader nothing.
  expect(await code.getAttribute('aria-label')).toBe('Offline contact QR code');
  await page.keyboard.press('ArrowLeft');
  await waitFor(async () => (await card.getAttribute('aria-checked')) === 'true', 5000, 'card');
  expect(await isFocused(card)).toBe(true);
  // Focused by script because Card is chosen at this point, and the radio that is not chosen has a
  // tabindex of -1, which Tab skips but `focus()` accepts.
  await offline.focus();
  await page.keyboard.press(' ');
  await waitFor(async () => (await offline.getAttribute('aria-checked')) === 'true', 5000, 'Space');
  await context.close();
});

/** Signed in, on Home, with the focus in the page (as after a click on its ground). */
async function openHomeSignedIn(page: Page) {
  // Has to be registered before `goto`, since it only affects loads that come after it.
  await page.addInitScript(() => {
    try {
      localStorage.setItem('isPushDialogShowed', 'true');
      localStorage.setItem('ruvo.secure.token', 'demo-token');
    } catch {
      // a frame without storage of ours
    }
  });
  await page.goto(ORIGIN);
  await shellOnView(page, 20000);
}

/** Tabs to `target` and presses `key` on it. */
async function press(page: Page, target: Locator, what: string, key = 'Enter', back = false) {
  // Returns only once the target has the focus, so the key below cannot go to another control.
  // `back` comes after `key`, so a caller who wants it has to spell out the key too.
  await tabTo(page, target, what, { back });
  await page.keyboard.press(key);
}

/** The level-1 headings on view: a screen has one, its title; its sections are level 2. */
const titlesOnView = (page: Page) =>
  onView(page.getByRole('heading', { level: 1 })).allInnerTexts();

/**
 * The body is the active element when nothing in the page has the focus, so false means that the
 * focus was lost or has left the page.
 */
const focusInPage = (page: Page) =>
  page.evaluate(() => document.activeElement !== null && document.activeElement !== document.body);

test('keyboard only: Home lists are one Tab stop each, moved inside with the arrows', async () => {
  const { context, page } = await newPhone(browser());
  await openHomeSignedIn(page);
  const tiles = onView(page.getByTestId('home_contacts_list')).getByRole('button');
  await onView(tiles.first()).waitFor({ timeout: 20000 });
  // `allInnerTexts` does not wait and would give an empty list on a screen not yet drawn; the wait
  // for the first tile comes before it for that reason.
  expect(await titlesOnView(page)).toHaveLength(1);
  await onView(page.getByRole('heading', { level: 2, name: 'Recent Contacts' })).waitFor();
  await tabTo(page, tiles.first(), 'the first recent contact');
  // Kept as an id so that the return to this tile can be recognised later from the focused element
  // alone.
  const first = await tiles.first().getAttribute('data-testid');
  await page.keyboard.press('ArrowRight');
  await waitFor(() => isFocused(tiles.nth(1)), 5000, 'the second contact');
  // The tile with the focus has tabindex 0 and the one just left drops to -1. This is what makes
  // the list a single Tab stop that remembers its place.
  expect(await tiles.nth(1).getAttribute('tabindex')).toBe('0');
  expect(await tiles.first().getAttribute('tabindex')).toBe('-1');
  // Tab leaves the list at once: the companies list's link comes next, not the next tile.
  await page.keyboard.press('Tab');
  expect(
    await page.evaluate(
      () =>
        !document
          .querySelector('[data-testid="home_contacts_list"]')
          ?.contains(document.activeElement),
    ),
  ).toBe(true);
  // Coming back lands on the second tile, not the first, because the list kept its tabindex 0
  // there.
  await page.keyboard.press('Shift+Tab');
  await waitFor(() => isFocused(tiles.nth(1)), 5000, 'back on the second contact');
  await page.keyboard.press('ArrowLeft');
  await waitFor(
    async () =>
      (await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))) === first,
    5000,
    'the first contact again',
  );
  // The tab bar is reached forward (past every task and note of Home), not lost in the lists.
  await tabTo(page, page.getByRole('tab', { name: 'Profile' }), 'the tab bar', { most: 60 });
  await context.close();
});

test('keyboard only: the relationship tabs move with the arrows, select with Enter and Space; a hidden tab takes no focus', async () => {
  const { context, page } = await newPhone(browser());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await openHomeSignedIn(page);
  // A text link opens on Enter.
  await press(page, page.getByTestId('home_contacts_all'), 'View all Contacts');
  const search = onView(page.getByTestId('contacts_search'));
  await tabTo(page, search, 'the contact search');
  // The accented letter has no key on the US layout, so Playwright enters it as text without key
  // events; the search has to react to the input itself.
  await page.keyboard.type('María');
  await press(page, onView(page.getByTestId('contact_row_contact-maria')), 'María');
  await press(
    page,
    onView(page.getByRole('button', { name: 'Relationship science' })).first(),
    'Relationship science',
  );
  await onView(page.getByTestId('relationship_page')).waitFor();
  const tab = (name: string) => onView(page.getByRole('tab', { name }));
  // Waits for selection only. Where the focus is gets checked apart from it, because in these tabs
  // the two can differ.
  const selected = (name: string) =>
    waitFor(
      async () => (await tab(name).getAttribute('aria-selected')) === 'true',
      10000,
      `${name} selected`,
    );
  await selected('General');
  expect(await titlesOnView(page)).toHaveLength(1);
  // One Tab stop: the selected tab.
  expect(await tab('Interactions').getAttribute('tabindex')).toBe('-1');
  await tabTo(page, tab('General'), 'the General tab');
  await page.keyboard.press('ArrowRight');
  await waitFor(() => isFocused(tab('Interactions')), 5000, 'focus on Interactions');
  // Read after the focus has arrived: the arrow key alone must not switch the page, and Enter does
  // that next.
  expect(await tab('Interactions').getAttribute('aria-selected')).toBe('false');
  await page.keyboard.press('Enter');
  await selected('Interactions');
  await page.keyboard.press('ArrowRight');
  await waitFor(() => isFocused(tab('Social')), 5000, 'focus on Social');
  // The same step with Space, so that both keys are shown to select.
  await page.keyboard.press(' ');
  await selected('Social');
  await page.keyboard.press('ArrowLeft');
  await waitFor(() => isFocused(tab('Interactions')), 5000, 'back on Interactions');
  await page.keyboard.press(' ');
  await selected('Interactions');
  await onView(page.getByTestId('interactions_page')).getByText('Coming up').waitFor();
  await expectAccessible(page, 'relationship interactions tab by keyboard');
  // The tab's own Meetings and E-mails tabs work the same way.
  const meetings = onView(page.getByTestId('interactions_meetings'));
  const emails = onView(page.getByTestId('interactions_emails'));
  // Like `selected`, but for a segment already looked up and with a shorter limit.
  const chosen = (segment: Locator, what: string) =>
    waitFor(async () => (await segment.getAttribute('aria-selected')) === 'true', 5000, what);
  expect(await emails.getAttribute('tabindex')).toBe('-1');
  await tabTo(page, meetings, 'Meetings', { most: 10 });
  await page.keyboard.press('ArrowRight');
  await waitFor(() => isFocused(emails), 5000, 'focus on E-mails');
  await page.keyboard.press(' ');
  await chosen(emails, 'E-mails selected');
  // The focus is not checked between these two keys. If the arrow had not moved it, Enter would
  // act on E-mails again and the wait for Meetings would run out.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Enter');
  await chosen(meetings, 'Meetings selected');

  // With Interactions shown, Tab never lands in the General tab's page.
  for (let i = 0; i < 40; i++) {
    // The check follows each of the 40 presses, so even a brief stop inside the hidden page fails
    // the test.
    await page.keyboard.press('Tab');
    expect(await focusedWithin(page, 'general_page')).toBe(false);
  }
  // Shift+Tab from the start of the screen stays in the app.
  await tabTo(page, onView(page.getByRole('button', { name: 'Back' })).last(), 'Back', {
    back: true,
  });
  // One step further back than the Back button, where the focus could drop out of the page.
  await page.keyboard.press('Shift+Tab');
  expect(await focusInPage(page)).toBe(true);
  expect(errors).toEqual([]);
  await context.close();
});

test('keyboard only: a notification opens the leads inbox; a confirmed lead hands the focus to the next', async () => {
  const { context, page } = await newPhone(browser());
  await openHomeSignedIn(page);
  // The bell is looked for backwards from where the focus starts, hence the spelled-out 'Enter'
  // before the last argument.
  await press(page, onView(page.getByTestId('main_bell_news')), 'the bell', 'Enter', true);
  await press(page, onView(page.getByTestId('notification_notif-3')), 'the leads notification');
  await onView(page.getByTestId('leads_page')).waitFor();
  await press(page, onView(page.getByTestId('lead_confirm_lead-1')), 'Confirm of the first lead');
  await onView(page.getByText('Lead approved and contact created')).waitFor();
  // The button that had the focus goes away with its row. Left alone, the browser would fall back
  // to the body, so the app has to choose a new place.
  await page.getByTestId('lead_row_lead-1').waitFor({ state: 'detached' });
  // The body has no test id and gives null, which keeps the wait going until a control with an id
  // has the focus.
  await waitFor(
    () => page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
    5000,
    'the focus on a control',
  );
  // The first lead's row is gone by now, so a matching id belongs to the Confirm button of another
  // lead.
  expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toMatch(
    /^lead_confirm_/,
  );
  const confirmed = (await fakeRequests()).filter(
    (r) => r.path === '/api/1.2/leads/lead-1/confirm',
  );
  // Exactly one: a single Enter must not confirm the lead twice.
  expect(confirmed).toHaveLength(1);
  await context.close();
});

test('keyboard only: a task with a custom deadline, from the Home link to the saved task', async () => {
  const { context, page } = await newPhone(browser());
  await openHomeSignedIn(page);
  await press(page, onView(page.getByTestId('home_tasks_manager')), 'Go to Task Manager');
  await onView(page.getByRole('heading', { level: 2, name: 'Upcoming Tasks' })).waitFor();
  expect(await titlesOnView(page)).toEqual(['Task Manager']);
  await press(page, onView(page.getByTestId('task_manager_new')), 'New Task');
  const custom = page.getByRole('menuitem', { name: /Custom/ });
  await custom.waitFor();
  await tabTo(page, custom, 'Custom', { most: 10 });
  await page.keyboard.press('Enter');
  const date = page.getByTestId('date_picker_input');
  await tabTo(page, date, 'the date', { most: 10 });
  // Eight digits without separators, read as month, day and year: 06, 03 and 2025. The deadline
  // checked below shows them as Tuesday, Jun 03.
  await page.keyboard.type('06032025');
  // Both pickers end with a button named OK, so the date is confirmed before the time field is
  // looked for.
  await press(page, page.getByRole('button', { name: 'OK', exact: true }), 'OK');
  const time = page.getByTestId('time_picker_input');
  await tabTo(page, time, 'the time', { most: 10 });
  // Four digits and one letter: 02, 30 and P become "02:30 PM".
  await page.keyboard.type('0230P');
  await press(page, page.getByRole('button', { name: 'OK', exact: true }), 'OK');
  await onView(page.getByTestId('create_task_deadline'))
    .getByText('Tuesday, Jun 03, 02:30 PM')
    .waitFor();
  await tabTo(page, onView(page.getByTestId('create_task_subject')), 'the subject');
  await page.keyboard.type('Send the renewal offer');
  await press(page, onView(page.getByTestId('associate_person')), 'the person');
  await tabTo(page, onView(page.getByTestId('search_contact_field')), 'the person search');
  // Only the first letters are typed, so the search has to find the contact from part of the name.
  await page.keyboard.type('Marí');
  await press(page, onView(page.getByTestId('search_contact_row_contact-maria')), 'María');
  // The chosen person must be attached to the task before Save is pressed.
  await onView(page.getByTestId('associated_person')).waitFor();
  await press(page, onView(page.getByRole('button', { name: 'Save', exact: true })), 'Save');
  await waitFor(
    async () =>
      (await fakeRequests()).some(
        (r) => r.method === 'POST' && r.body.includes('Send the renewal offer'),
      ),
    10000,
    'the saved task',
  );
  await context.close();
});

test('keyboard only: a contact through the wizard, its company chosen in the picker', async () => {
  const { context, page } = await newPhone(browser());
  await page.addInitScript(() => {
    localStorage.setItem('isPushDialogShowed', 'true');
    localStorage.setItem('ruvo.secure.token', 'demo-token');
  });
  // The plus sign stands for a space and `%40` for the at sign, so the wizard opens with the name
  // "Ana Lopez" filled in from the address. The request checked at the end has it split into first
  // and last name.
  await page.goto(`${ORIGIN}/contacts?full_name=Ana+Lopez&email=ana%40lopez.test`);
  await press(page, onView(page.getByTestId('create_user_next')), 'Next');
  await press(page, onView(page.getByTestId('create_company_select_existing')), 'Select existing');
  await tabTo(page, onView(page.getByTestId('search_company_field')), 'the company search');
  await page.keyboard.type('northw');
  await press(page, onView(page.getByTestId('search_company_row_cc-northwind')), 'Northwind');
  // A locked name field shows that the picker's choice has reached the form. Pressing Next earlier
  // could send the step on without the company.
  await waitFor(
    async () => !(await onView(page.getByTestId('create_company_name')).isEditable()),
    5000,
    'the chosen company to lock the fields',
  );
  await press(page, onView(page.getByTestId('create_company_next')), 'Next');
  await onView(page.getByTestId('create_address_page')).waitFor();
  const city = onView(page.getByTestId('create_address_city'));
  // The city is typed only into an empty field; text that is already there would otherwise be
  // mixed with the typed name.
  if ((await city.inputValue()) === '') {
    await tabTo(page, city, 'the city');
    await page.keyboard.type('Seattle');
  }
  await press(page, onView(page.getByTestId('create_address_create')), 'Create');
  await onView(page.getByText('Contact created')).waitFor();
  await press(page, page.getByRole('button', { name: 'OK', exact: true }), 'OK', 'Enter');
  // No polling is needed: the confirmation on screen comes before this, so the request is already
  // in the log.
  const created = (await fakeRequests()).find(
    (r) => r.method === 'POST' && r.path === '/api/1.0/contacts',
  );
  // Without such a request the comparison runs on an empty object and fails showing the missing
  // fields, rather than with a parsing error. Other fields in the body are ignored.
  expect(JSON.parse(created?.body ?? '{}')).toMatchObject({
    contact_company_id: 'cc-northwind',
    first_name: 'Ana',
    last_name: 'Lopez',
  });
  await context.close();
});
