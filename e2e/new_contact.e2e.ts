/*
 * Walks the new-contact wizard from its person step through company and address to the contact it
 * creates, starting from a scanned card or from a contacts link. The checks work on two sides: the
 * fields and pages on screen, and the writes the fake server logged, compared as a whole list so
 * that a missing, repeated or misplaced request shows. The successful runs end in the same helper,
 * which closes the alert and waits for the wizard to leave the page.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import {
  ORIGIN,
  fakeRequests,
  newPhone,
  onView,
  openSignedIn,
  overrideFake,
  setUpBrowser,
  waitFor,
  type RecordedRequest,
  shellOnView,
} from './support/browser';

const browser = setUpBrowser();

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/.out/${name}.png` });

/** The wizard's writes, in the order they were sent. */
const writes = (all: RecordedRequest[]) =>
  all
    .filter((r) => r.method !== 'GET' && !r.path.startsWith('/api/1.0/contacts/scan-card'))
    .filter((r) => /contacts|addresses|notes/.test(r.path))
    .map((r) => ({ what: `${r.method} ${r.path}`, body: r.body ? JSON.parse(r.body) : null }));

/**
 * The value of an input is not part of the page's text, so it cannot be waited for as text. It is
 * polled instead, because a step may be on screen before its fields are filled in; the label names
 * the field if the wait runs out.
 */
async function fieldIs(page: Page, testID: string, value: string) {
  await waitFor(
    async () => (await onView(page.getByTestId(testID)).inputValue()) === value,
    10000,
    `${testID} to hold "${value}"`,
  );
}

/** Dialogs fade in: axe judges them once their animations have ended. */
const settled = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      // Spinners turn for ever.
      .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
      .every((a) => a.playState !== 'running'),
  );

/**
 * The order matters: the alert must have stopped fading before axe measures its contrast, and it
 * covers the page until OK is tapped. Only then can the new contact's detail be waited for.
 */
async function finish(page: Page) {
  await onView(page.getByText('Contact created')).waitFor();
  await settled(page);
  await expectAccessible(page, 'contact created alert');
  await shot(page, 'new_contact_created');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The wizard is gone: the tab shell lies under the new contact's detail.
  await onView(page.getByText('Contact', { exact: true }))
    .first()
    .waitFor();
  // The detail can show while the wizard is still being taken down beneath it. The person step is
  // the wizard's first page, so its absence shows that the pages were removed and not just
  // covered.
  await waitFor(
    async () => (await page.getByTestId('create_user_page').count()) === 0,
    5000,
    'the wizard to close',
  );
}

test('a scanned card becomes a contact of an existing company, with its changed address', async () => {
  const { context, page } = await newPhone(browser());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.addInitScript(() => localStorage.setItem('isPushDialogShowed', 'true'));
  await openSignedIn(page);
  await shellOnView(page, 20000);
  await page.getByRole('tab', { name: 'Exchange' }).click();
  await page.getByTestId('exchange_scan_0').click();
  // The wait for the file chooser is started before the tap that opens it, so the event cannot
  // slip by in between.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('exchange_camera_shutter').click(),
  ]);
  // TINY_PNG is declared further down, which works because a test's body runs after the whole
  // module has been evaluated.
  await chooser.setFiles({ name: 'card.png', mimeType: 'image/png', buffer: TINY_PNG });
  await page.getByTestId('exchange_photo_send').click();

  // The photo has to be uploaded and read before the wizard opens, so this wait may take up to 25
  // seconds.
  await onView(page.getByTestId('create_user_page')).waitFor({ timeout: 25000 });
  // Nothing was typed, so the values can only have come from the reading of the card.
  await fieldIs(page, 'create_user_first_name', 'Daniel');
  await fieldIs(page, 'create_user_email', 'daniel.kim@northwind.test');
  await expectAccessible(page, 'contact details step');
  await shot(page, 'new_contact_person');
  await page.getByTestId('create_user_next').click();

  await onView(page.getByTestId('create_company_page')).waitFor();
  await fieldIs(page, 'create_company_name', 'Northwind Traders');
  await fieldIs(page, 'create_company_web', 'northwind.test');
  await expectAccessible(page, 'company step');
  await page.getByTestId('create_company_select_existing').click();

  await onView(page.getByTestId('search_company_page')).waitFor();
  // The picker lists companies before anything is typed; the search below then narrows them.
  await onView(page.getByTestId('search_company_page').getByText('Acme Labs')).waitFor();
  await expectAccessible(page, 'company picker');
  await shot(page, 'new_contact_picker');
  await page.getByTestId('search_company_field').fill('northw');
  // This row repeats the typed text, so it shows that the picker has taken the search in before a
  // company is chosen.
  await onView(page.getByText('Add company: northw')).waitFor();
  await page.getByTestId('search_company_row_cc-northwind').click();

  await onView(page.getByTestId('create_company_page')).waitFor();
  // The name is the same before and after the choice, so the text cannot show that it was made.
  // The field turning read-only does.
  await waitFor(
    async () => !(await page.getByTestId('create_company_name').isEditable()),
    5000,
    'the chosen company to lock the fields',
  );
  await page.getByTestId('create_company_next').click();

  await onView(page.getByTestId('create_address_page')).waitFor();
  await fieldIs(page, 'create_address_city', 'Seattle');
  await fieldIs(page, 'create_address_line_1', '1 Pike Pl');
  await expectAccessible(page, 'location step');
  // The country is chosen after the card's city and street were checked, and the expected request
  // below still holds them: picking a country must not clear the rest of the address.
  await page.getByTestId('create_address_country').click();
  await onView(page.getByTestId('country_picker')).waitFor();
  await settled(page);
  await expectAccessible(page, 'country picker');
  await page.getByTestId('country_picker_search').fill('united states');
  await page.getByTestId('country_US').click();
  await page.getByTestId('create_address_zip_code').fill('98101');
  await shot(page, 'new_contact_location');
  await page.getByTestId('create_address_create').click();
  await finish(page);

  // The order follows from what each request needs: the address comes first because its id goes
  // into the company's PATCH, and the contact then names the company. No company is posted, as an
  // existing one was chosen. The reads and the upload of the card are left out by writes.
  expect(writes(await fakeRequests())).toEqual([
    {
      what: 'POST /api/1.0/companies/addresses',
      body: {
        city: 'Seattle',
        country: 'United States',
        line_1: '1 Pike Pl',
        line_2: '',
        state: 'WA',
        zip_code: '98101',
      },
    },
    {
      what: 'PATCH /api/1.0/contacts/companies/cc-northwind',
      body: { address_id: expect.any(String) },
    },
    {
      what: 'POST /api/1.0/contacts',
      body: {
        contact_company_id: 'cc-northwind',
        email: 'daniel.kim@northwind.test',
        first_name: 'Daniel',
        last_name: 'Kim',
        phone_1: '+1 206 555 0178',
        position: 'Sales Director',
      },
    },
  ]);
  expect(errors).toEqual([]);
  await context.close();
});

test("after the wizard from a scanned card, the browser's Back never reopens the scan or its photo", async () => {
  const { context, page } = await newPhone(browser());
  await page.addInitScript(() => localStorage.setItem('isPushDialogShowed', 'true'));
  await openSignedIn(page);
  await shellOnView(page, 20000);
  await page.getByRole('tab', { name: 'Exchange' }).click();
  await page.getByTestId('exchange_scan_0').click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('exchange_camera_shutter').click(),
  ]);
  await chooser.setFiles({ name: 'card.png', mimeType: 'image/png', buffer: TINY_PNG });
  await page.getByTestId('exchange_photo_send').click();
  await onView(page.getByTestId('create_user_page')).waitFor({ timeout: 25000 });
  await fieldIs(page, 'create_user_first_name', 'Daniel');
  await page.getByTestId('create_user_next').click();
  await onView(page.getByTestId('create_company_page')).waitFor();
  await fieldIs(page, 'create_company_name', 'Northwind Traders');
  // Here the company read from the card is taken as it stands, without the picker, since this test
  // is about what is left in the history afterwards.
  await page.getByTestId('create_company_next').click();
  await onView(page.getByTestId('create_address_page')).waitFor();
  await page.getByTestId('create_address_create').click();
  await finish(page);

  // A function and not a value, as the log has to be read again after the steps back. One upload
  // before and one after shows that no scan page came back to send the photo again.
  const uploads = async () =>
    (await fakeRequests()).filter(
      (r) => r.method === 'POST' && r.path === '/api/1.0/contacts/scan-card',
    ).length;
  expect(await uploads()).toBe(1);
  // Back from the new contact: the tab shell, at its own address.
  await page.goBack();
  await shellOnView(page);
  await waitFor(async () => new URL(page.url()).pathname === '/', 5000, 'the shell to be at "/"');
  // Back again lands on entries the wizard's end took off: the shell stays, nothing is sent.
  await page.goBack();
  // The address is already "/" when this wait starts, so it is the checks after it that show the
  // old pages did not come back.
  await waitFor(async () => new URL(page.url()).pathname === '/', 5000, 'the shell to stay at "/"');
  await shellOnView(page);
  // Counts and not visibility, so a scan page kept hidden under the shell would fail as well.
  for (const id of ['exchange_photo_page', 'exchange_camera_page', 'create_address_page']) {
    expect(await page.getByTestId(id).count()).toBe(0);
  }
  expect(await uploads()).toBe(1);
  // Connected users are drawn in their own card colours.
  await expectAccessible(page, 'the shell after Back', {
    userColours: ['[data-testid^="home_friend_"]'],
  });
  await context.close();
});

test('a contacts link becomes a contact of a new company; a failed contact request is sent again, once', async () => {
  const { context, page } = await newPhone(browser());
  await page.addInitScript(() => localStorage.setItem('isPushDialogShowed', 'true'));
  // With the token in storage before the first load, the app starts signed in and the link can be
  // opened directly, without passing through the sign-in screen.
  await page.addInitScript(() => localStorage.setItem('ruvo.secure.token', 'demo-token'));
  // In the query a plus stands for a space and %40 for @, so the content arrives as "Met at the
  // fair". The name comes in one piece and is split over the two name fields.
  await page.goto(
    `${ORIGIN}/contacts?full_name=Ana+Lopez&email=ana%40lopez.test&content=Met+at+the+fair`,
  );
  await onView(page.getByTestId('create_user_page')).waitFor({ timeout: 20000 });
  await fieldIs(page, 'create_user_last_name', 'Lopez');
  await onView(page.getByText('Met at the fair')).waitFor();
  await page.getByTestId('create_user_position').fill('Founder');
  await page.getByTestId('create_user_next').click();

  await onView(page.getByTestId('create_company_page')).waitFor();
  await page.getByTestId('create_company_name').fill('Lopez Studio');
  await page.getByTestId('create_company_web').fill('lopez.test');
  await page.getByTestId('create_company_next').click();

  await onView(page.getByTestId('create_address_page')).waitFor();
  await page.getByTestId('create_address_city').fill('Austin');
  await page.getByTestId('create_address_state_code').click();
  await page.getByTestId('create_address_state_code_item_46').click(); // TX
  // Only the request for the contact itself is made to fail, and only once. The address and the
  // company before it succeed, which leaves the wizard stopped halfway.
  await overrideFake({
    method: 'POST',
    path: '/api/1.0/contacts',
    reply: { status: 500, body: '{}' },
    times: 1,
  });
  await page.getByTestId('create_address_create').click();
  await onView(page.getByText("There's an error, check your connection.")).waitFor();
  await settled(page);
  await expectAccessible(page, 'error alert');
  await shot(page, 'new_contact_error');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The second try must go on from where the first one stopped. Creating the address or the
  // company again would leave doubles on the server.
  await page.getByTestId('create_address_create').click();
  await finish(page);

  const sent = writes(await fakeRequests()).map((w) => w.what);
  // The failed request is in the log too, so the contact is posted twice while the address and the
  // company appear once. The note comes last because its path holds the new contact's id, which is
  // not known beforehand and so is matched by a pattern.
  expect(sent).toEqual([
    'POST /api/1.0/companies/addresses',
    'POST /api/1.0/contacts/companies',
    'POST /api/1.0/contacts',
    'POST /api/1.0/contacts',
    expect.stringMatching(/^POST \/api\/1\.0\/contacts\/[^/]+\/notes$/),
  ]);
  // The note is the last write, so it is taken from the end. Its title is built from the contact's
  // name, its content comes from the link.
  const note = writes(await fakeRequests()).at(-1)!.body;
  expect(note).toEqual({
    title: 'Note from Ana Lopez',
    content: 'Met at the fair',
    make_private: false,
  });
  // Asks the fake server directly from the test, with the same token as the app. One match shows
  // that the failed try and the repeated one left a single contact.
  const list = await fetch(`${ORIGIN}/api/1.2/contacts?page=1&query=lopez.test`, {
    headers: { Authorization: 'Bearer demo-token' },
  }).then((r) => r.json() as Promise<{ data: unknown[] }>);
  expect(list.data).toHaveLength(1);
  await context.close();
});

test("a chosen company stays chosen after the browser's back; the top bar's back forgets it", async () => {
  const { context, page } = await newPhone(browser());
  await page.addInitScript(() => localStorage.setItem('isPushDialogShowed', 'true'));
  await page.addInitScript(() => localStorage.setItem('ruvo.secure.token', 'demo-token'));
  await page.goto(`${ORIGIN}/contacts?full_name=Ana+Lopez&email=ana%40lopez.test`);
  // A locator looks its element up anew at each use, so next and company still work after the
  // steps have been left and opened again.
  const next = onView(page.getByTestId('create_user_next'));
  await next.waitFor({ timeout: 20000 });
  await next.click();
  const company = onView(page.getByTestId('create_company_page'));
  await company.waitFor();
  await company.getByTestId('create_company_select_existing').click();
  await onView(page.getByTestId('search_company_field')).fill('northw');
  await onView(page.getByTestId('search_company_row_cc-northwind')).click();
  await fieldIs(page, 'create_company_name', 'Northwind Traders');

  // The browser's back keeps the choice: the step comes back with the company locked.
  await page.goBack();
  await next.waitFor();
  await next.click();
  await company.waitFor();
  await fieldIs(page, 'create_company_name', 'Northwind Traders');
  // The name alone would not prove the choice, since a copied text could stand in an editable
  // field. The lock shows that the company itself is still chosen.
  expect(await company.getByTestId('create_company_name').isEditable()).toBe(false);

  // The top bar's back forgets it: the step opens again empty, in new-company mode.
  await company.getByRole('button', { name: 'Back' }).click();
  await next.waitFor();
  await next.click();
  await company.waitFor();
  await fieldIs(page, 'create_company_name', '');
  await fieldIs(page, 'create_company_web', '');
  expect(await company.getByTestId('create_company_name').isEditable()).toBe(true);
  await company.getByTestId('create_company_name').fill('Lopez Studio');
  await company.getByTestId('create_company_next').click();
  // Skipping the address still ends the wizard, but without a request for an address, so the list
  // below starts with the company.
  await onView(page.getByTestId('create_address_skip')).click();
  await finish(page);

  const sent = writes(await fakeRequests());
  expect(sent.map((w) => w.what)).toEqual([
    'POST /api/1.0/contacts/companies',
    'POST /api/1.0/contacts',
  ]);
  // The web field was left empty and goes out as an empty string, not left out; the same holds for
  // the description.
  expect(sent[0].body).toEqual({ name: 'Lopez Studio', web: '', description: '' });
  await context.close();
});

// A 1x1 white PNG: the fake reads no picture.
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=',
  'base64',
);

test('on a small phone: the steps, the picker failing and finding nothing, the location failing', async () => {
  const { context, page } = await newPhone(browser());
  await page.setViewportSize({ width: 360, height: 640 });
  await page.addInitScript(() => localStorage.setItem('isPushDialogShowed', 'true'));
  await page.addInitScript(() => localStorage.setItem('ruvo.secure.token', 'demo-token'));
  // The link brings faulty data on purpose: a name of one word, which leaves the last name to be
  // filled in, and an address without a dot after the @. The email error shows at once, before
  // anything is typed.
  await page.goto(`${ORIGIN}/contacts?full_name=Ana&email=ana%40lopez`);
  await onView(page.getByTestId('create_user_page')).waitFor({ timeout: 20000 });
  await onView(page.getByText('The email is not valid')).waitFor();
  await expectAccessible(page, 'contact details step with errors');
  await shot(page, 'new_contact_small_person');
  await page.getByTestId('create_user_last_name').fill('Lopez');
  await page.getByTestId('create_user_email').fill('ana@lopez.test');
  await page.getByTestId('create_user_next').click();
  await onView(page.getByTestId('create_company_page')).waitFor();
  await page.getByTestId('create_company_web').fill('lopez');
  await onView(page.getByText('Valid format is www.example.com')).waitFor();
  await expectAccessible(page, 'company step with errors');
  await shot(page, 'new_contact_small_company');

  // The picker loads its list as it opens, so the failure is set before the tap. It holds for one
  // request, so the search typed afterwards is answered as usual.
  await overrideFake({
    method: 'GET',
    path: '/api/1.0/contacts/companies',
    reply: { status: 500, body: '{}' },
    times: 1,
  });
  await page.getByTestId('create_company_select_existing').click();
  await onView(
    page.getByText("We've found an error loading the companies, please try again"),
  ).waitFor();
  await expectAccessible(page, 'company picker failing');
  await shot(page, 'new_contact_small_picker_error');
  // A text that no company matches. The row for adding it must still be offered, so the user is
  // not stuck with an empty list.
  await page.getByTestId('search_company_field').fill('zzzz');
  await onView(page.getByText('Add company: zzzz')).waitFor();
  // The add row can appear while the search is still running. The picture waits for the spinner to
  // go, so that it shows the empty result and not the loading state.
  await waitFor(
    async () => (await page.getByTestId('search_company_list_spinner').count()) === 0,
    5000,
    'the search to end',
  );
  await shot(page, 'new_contact_small_picker_empty');
  // Leaving the picker without a choice returns to the company step with its fields still open, so
  // a name can be typed.
  await page.getByTestId('search_company_page').getByRole('button', { name: 'Back' }).click();

  await page.getByTestId('create_company_name').fill('Lopez Studio');
  await page.getByTestId('create_company_next').click();
  await onView(page.getByTestId('create_address_page')).waitFor();
  await shot(page, 'new_contact_small_location');
  await context.close();
});
