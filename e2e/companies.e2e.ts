/*
 * Walks through the company screens against the fake service: the list with its search, a
 * company's detail and people, the About page, and the editors for the user's own company and for
 * a contact's company. signedIn starts each test and returns the page with a live list of its
 * uncaught errors. The editor tests compare the recorded writes as an ordered list, so an extra,
 * missing or repeated request fails them. Failures are staged with overrideFake, and starting data
 * with useScenario before the page is opened.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import {
  fakeRequests,
  newPhone,
  openSignedIn,
  overrideFake,
  picturesDrawn,
  setUpBrowser,
  waitFor,
  useScenario,
  type RecordedRequest,
  shellOnView,
  onView,
} from './support/browser';

const browser = setUpBrowser();

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/.out/${name}.png` });

/**
 * errors is the live array the listener appends to, so it is worth checking only after a test's
 * last step; the listener is added before the app loads to catch start-up errors as well.
 */
async function signedIn() {
  const { page } = await newPhone(browser());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await openSignedIn(page, 'demo-token', { isPushDialogShowed: 'true' });
  await shellOnView(page, 20000);
  return { page, errors };
}

async function openCompanies(page: Page) {
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByTestId('home_companies_all').click();
  await onView(page.getByTestId('companies_page')).waitFor({ timeout: 20000 });
}

/** Scrolls the scroll view holding `testId` to its end. */
const scrollToEnd = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => {
    let node: HTMLElement | null = el as HTMLElement;
    // Climbs to the first element whose content is taller than its box, since the id may sit on an
    // element that does not scroll. For example, a node with scrollHeight 900 and clientHeight 900
    // is passed over, and a parent with 1800 and 900 is taken.
    while (node && node.scrollHeight <= node.clientHeight) node = node.parentElement;
    // If no ancestor overflows, node is null and nothing happens; the caller polls, so a list
    // still loading gets another try.
    if (node) node.scrollTop = node.scrollHeight;
  });

/**
 * The filter keeps the order of the record, so at(-1) on the result is the latest request.
 */
const gets = (all: RecordedRequest[], path: string) =>
  all.filter((r) => r.method === 'GET' && r.path === path);

test('companies: search, a company, its people over two pages, a person and back', async () => {
  const { page, errors } = await signedIn();
  await openCompanies(page);
  await onView(page.getByTestId('companies_page').getByText('Acme Labs')).waitFor();
  await expectAccessible(page, 'companies list');
  await shot(page, 'companies_list');

  await page.getByTestId('companies_search').fill('atl');
  await onView(page.getByTestId('companies_page').getByText('Atlas Freight')).waitFor();
  // Seeing Atlas Freight is not enough, as it could already be in the full list; Acme Labs going
  // away shows that the filter was applied.
  await waitFor(
    async () =>
      !(await onView(page.getByTestId('companies_page').getByText('Acme Labs')).isVisible()),
    10000,
    'search',
  );
  const searched = gets(await fakeRequests(), '/api/1.2/companies');
  // The latest request is checked, with the search starting again at page 1.
  expect(searched.at(-1)?.query).toEqual({ page: '1', query: 'atl' });

  await page.getByTestId('companies_page').getByText('Atlas Freight').click();
  await onView(page.getByTestId('company_detail_view_contacts')).waitFor({ timeout: 15000 });
  await onView(page.getByText('233 S Wacker Dr, Suite 8400')).waitFor();
  await picturesDrawn(page, "Atlas Freight's logo and cover");
  // A company of users has no edit button.
  expect(await page.getByTestId('company_detail_edit').count()).toBe(0);
  await expectAccessible(page, 'company detail');
  await shot(page, 'company_detail');

  await page.getByTestId('company_detail_view_contacts').click();
  await onView(page.getByText('Your contacts at Atlas Freight')).waitFor();
  await onView(page.getByText('Ava Bennett')).waitFor();
  await expectAccessible(page, 'company people');
  await shot(page, 'company_people');
  // Scrolls on every poll, because one scroll before the first page has its full height could stop
  // short of the end. The check asks for page 2 of this company, as other screens may request the
  // same path.
  await waitFor(
    async () => {
      await scrollToEnd(page, 'company_users');
      const people = gets(await fakeRequests(), '/api/1.2/users');
      return people.some((r) => r.query.page === '2' && r.query.company_id === 'company-atlas');
    },
    15000,
    'the second page of people',
  );
  await onView(page.getByText('Olivia Reyes')).waitFor();

  await page.getByText('Olivia Reyes').click();
  await waitFor(
    async () => !(await onView(page.getByText('Your contacts at Atlas Freight')).isVisible()),
    10000,
    'the profile',
  );
  await shot(page, 'company_person_profile');
  await page.locator('[aria-label="Back"]:visible').last().click();
  await onView(page.getByText('Your contacts at Atlas Freight')).waitFor();
  expect(errors).toEqual([]);
});

test('companies: a failed first load shows the error text, not the empty text', async () => {
  const { page } = await signedIn();
  // Only the first page: Home's companies row may still be loading its next one.
  await overrideFake({
    method: 'GET',
    path: '/api/1.2/companies',
    query: { page: '1' },
    reply: { status: 500, body: '{}' },
    times: 1,
  });
  // The override has to be in place before the list opens; with times 1 it is used up by the first
  // load, so the retry below gets the normal reply.
  await openCompanies(page);
  await onView(
    page.getByText("We've found an error loading the companies, please try again"),
  ).waitFor();
  // Checked after the error text is on view; earlier, a count of 0 would also hold for a list
  // still loading.
  expect(await page.getByText('Sorry, you have no companies').count()).toBe(0);
  await shot(page, 'companies_failed');
  await page.getByTestId('companies_retry').click();
  await onView(page.getByTestId('companies_page').getByText('Acme Labs')).waitFor();
});

test("about: the own card's About row opens the company in its card colours", async () => {
  const { page, errors } = await signedIn();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByText('About Northstar Labs').click();
  await onView(page.getByText('About us')).waitFor();
  await onView(page.getByText('Northstar Labs builds event software', { exact: false })).waitFor();
  await expectAccessible(page, 'about company');
  await shot(page, 'about_company');
  await page.getByTestId('about_company_close').click();
  await onView(page.getByText('About Northstar Labs')).waitFor();
  expect(errors).toEqual([]);
});

test('own company: a new description and office city are saved and shown after a reload', async () => {
  const { page, errors } = await signedIn();
  const openEditor = async () => {
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByTestId('user_card_edit').click();
    await page.getByRole('button', { name: 'Company' }).click();
    await onView(page.getByTestId('company_form_description')).waitFor({ timeout: 15000 });
  };
  await openEditor();
  await onView(page.getByTestId('company_location_edit').getByText('Calle de Alcalá 45')).waitFor();
  await expectAccessible(page, 'own company editor');
  await shot(page, 'edit_company_info');

  await page.getByTestId('company_form_description').fill('Event software, now with a new text.');
  await page.getByTestId('company_location_edit').click();
  await onView(page.getByTestId('edit_location_city')).waitFor();
  await expectAccessible(page, 'location editor');
  await shot(page, 'edit_location');
  await page.getByTestId('edit_location_city').fill('Valencia');
  await page.getByTestId('edit_location_save').click();
  // The location editor hands the new city back to the form; the address is written by the page's
  // own Save, which is why its PATCH comes after the company's below.
  await onView(
    page.getByTestId('company_location_edit').getByText('Valencia, Madrid, 28014, Spain'),
  ).waitFor();
  await page.getByTestId('edit_company_info_save').click();
  await page.getByTestId('edit_company_info_page').waitFor({ state: 'detached', timeout: 15000 });

  const sent = await fakeRequests();
  // The PATCH to the active path is not part of saving the company, so it is left out of the
  // comparison.
  const patches = sent.filter((r) => r.method === 'PATCH' && r.path !== '/api/1.1/users/me/active');
  expect(patches.map((r) => r.path)).toEqual([
    '/api/1.0/companies/company-northstar',
    '/api/1.0/companies/addresses/addr-madrid',
  ]);
  // The office already has an address, so it is changed in place and nothing new is created.
  expect(sent.some((r) => r.method === 'POST')).toBe(false);

  // A reload discards the form's state, so the values seen next have to be loaded again.
  await page.reload();
  await shellOnView(page, 20000);
  await openEditor();
  await onView(
    page.getByTestId('company_location_edit').getByText('Valencia, Madrid, 28014, Spain'),
  ).waitFor();
  expect(await onView(page.getByTestId('company_form_description')).inputValue()).toBe(
    'Event software, now with a new text.',
  );
  expect(errors).toEqual([]);
});

test('contact company: edited from its detail, the detail shows the new data', async () => {
  const { page, errors } = await signedIn();
  await openCompanies(page);
  await page.getByTestId('companies_search').fill('northwind');
  await page.getByTestId('companies_page').getByText('Northwind Traders').click();
  await page.getByTestId('company_detail_edit').click();
  await onView(page.getByText('Edit contact company')).waitFor();
  await onView(page.getByTestId('company_location_edit').getByText('1 Pike Pl')).waitFor();
  await expectAccessible(page, 'contact company editor');
  await shot(page, 'edit_contact_company');
  await page.getByTestId('company_form_name').fill('Northwind Wholesale');
  await page.getByTestId('edit_contact_company_save').click();
  // The heading is found by the new name, so it appears only once the detail shows the saved data.
  await onView(page.getByRole('heading', { name: 'Northwind Wholesale' })).waitFor({
    timeout: 15000,
  });
  await onView(page.getByTestId('company_detail_edit')).waitFor();
  const sent = await fakeRequests();
  const writes = sent
    .filter((r) => r.method !== 'GET' && r.path !== '/api/1.1/users/me/active')
    .map((r) => `${r.method} ${r.path}`);
  // The address did not change, so only the company is written.
  expect(writes).toEqual(['PATCH /api/1.0/contacts/companies/cc-northwind']);
  expect(errors).toEqual([]);
});

// The first column fills %s in the test's name and the second picks the starting data. Both starts
// must end in the same writes.
test.each([
  ['without an office', 'companies:no-office'],
  ['whose office has no address', 'companies:office-without-address'],
])('own company: a user %s gets an office with the new address, once', async (_who, scenario) => {
  // Chosen before the page opens, so the app's first reads already get this starting data.
  await useScenario(scenario);
  const { page, errors } = await signedIn();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('user_card_edit').click();
  await page.getByRole('button', { name: 'Company' }).click();
  await page.getByTestId('company_location_add').click();
  await page.getByTestId('edit_location_city').fill('Austin');
  await page.getByTestId('edit_location_save').click();
  await onView(
    page.getByTestId('company_location_edit').getByText('Austin, AK, United States'),
  ).waitFor();
  // The office request fails once; the retry creates no second address.
  await overrideFake({
    method: 'POST',
    path: '/api/1.0/companies/company-northstar/offices',
    reply: { status: 500, body: '{}' },
    times: 1,
  });
  await page.getByTestId('edit_company_info_save').click();
  await onView(
    page.getByText('The company was saved, but its location was not.', { exact: false }),
  ).waitFor();
  await page.getByTestId('edit_company_info_save').click();
  await page.getByTestId('edit_company_info_page').waitFor({ state: 'detached', timeout: 15000 });
  const writes = (await fakeRequests())
    .filter((r) => r.method !== 'GET' && r.path !== '/api/1.1/users/me/active')
    .map((r) => `${r.method} ${r.path}`);
  // The first save makes the first three requests and stops at the failed office. The second goes
  // on from there: it repeats only the office request, then updates the user, without another
  // company PATCH or address POST. That gives 3 + 2 = 5 writes.
  expect(writes).toEqual([
    'PATCH /api/1.0/companies/company-northstar',
    'POST /api/1.0/companies/addresses',
    'POST /api/1.0/companies/company-northstar/offices',
    'POST /api/1.0/companies/company-northstar/offices',
    'PATCH /api/1.0/users/user-demo',
  ]);
  expect(errors).toEqual([]);
});
