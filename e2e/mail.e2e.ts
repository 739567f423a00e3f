// The e-mail screens and the Social tab, reached through the relationship screen: a thread of
// three pages, a hostile message in the safe view, a matched LinkedIn profile, suggestions with
// their preview and confirmation, a wrong profile cleared, and the address entry screen.
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import {
  fakeRequests,
  newPhone,
  overrideFake,
  openSignedIn,
  setUpBrowser,
  waitFor,
  type RecordedRequest,
  shellOnView,
  onView,
} from './support/browser';
import { allowOpeningRoutes, openRoute } from './support/open_route';

const browser = setUpBrowser();

/**
 * The prefix keeps these pictures apart from those of the other suites, which write to the same
 * folder.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/.out/mail_${name}.png` });

/**
 * The ids and kinds must be ones the fake server knows, since the screens ask for their data by
 * id. The const assertion keeps the keys and kinds as literal types, so openRelationship accepts
 * no other name.
 */
const PEOPLE = {
  james: { id: 'contact-james', kind: 'CONTACT', first_name: 'James', last_name: 'Carter' },
  maria: { id: 'contact-maria', kind: 'CONTACT', first_name: 'María', last_name: 'García' },
  sofia: { id: 'contact-sofia', kind: 'CONTACT', first_name: 'Sofía', last_name: 'Ramírez' },
  oliver: { id: 'contact-oliver', kind: 'CONTACT', first_name: 'Oliver', last_name: 'Bennett' },
  lucia: { id: 'user-lucia', kind: 'USER', first_name: 'Lucía', last_name: 'Fernández' },
} as const;

/** Signs in and opens the person's relationship screen on the given tab. */
async function openRelationship(
  page: Page,
  who: keyof typeof PEOPLE,
  tab: 'Interactions' | 'Social',
) {
  // The rest pattern leaves the two name fields in person. The route then gets the id twice:
  // beside the kind, and again inside person together with the names.
  const { id, kind, ...person } = PEOPLE[who];
  await allowOpeningRoutes(page);
  // Both this flag and the permission to open routes are set up before the sign-in, because the
  // app reads its storage as it starts.
  await page.addInitScript(() => localStorage.setItem('isPushDialogShowed', 'true'));
  await openSignedIn(page);
  await shellOnView(page, 20000);
  await openRoute(page, 'relationship_science', { id, kind, person: { id, ...person } });
  await onView(page.getByTestId('relationship_page')).waitFor();
  await page.getByTestId(tab === 'Social' ? 'tab_social' : 'tab_interactions').click();
  // The colours and opacity of the tab labels change after the tap, and a contrast check made
  // halfway through would judge a passing state.
  await tabsSettled(page);
}

/** The tab bar has finished its change: its labels look the same in two looks in a row. */
async function tabsSettled(page: Page) {
  const look = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[role="tab"] *')]
        .map((node) => {
          // Computed style gives the values of this very moment, also in the middle of a
          // transition. Joined to one string, the looks of the labels can be compared with a plain
          // equality.
          const style = getComputedStyle(node);
          return `${style.opacity} ${style.color} ${style.transform}`;
        })
        .join('|'),
    );
  // Five looks in a row alike: a change that has not started yet does not pass for settled.
  let last = await look();
  let alike = 0;
  await waitFor(async () => {
    const now = await look();
    // One difference starts the count again. With looks A, B, B, B, B, B, B, the first B sets it
    // to 0 and the next five raise it to 5, which ends the wait.
    alike = now === last ? alike + 1 : 0;
    last = now;
    return alike >= 5;
  });
}

/**
 * The path is compared whole and without its query, which the log keeps separately. Requests of
 * every method match, so callers that care about writes filter further.
 */
const requestsTo = async (path: string) =>
  (await fakeRequests()).filter((r: RecordedRequest) => r.path === path);

/**
 * The browser clamps scrollTop to its largest value, so setting the full height lands exactly at
 * the end. New rows make the list higher, so the end must be sought again after each page.
 */
const scrollToEnd = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });

/** The sheet has finished sliding in: its modal is the active one. */
const sheetShown = (page: Page) =>
  waitFor(async () => (await page.locator('[aria-modal="true"]:not([role])').count()) === 0);

/**
 * The title finds the frame for frameLocator, and the same selector tells axe which part of the
 * screen to leave out.
 */
const MESSAGE_FRAME = 'iframe[title="Message"]';

/**
 * A count is taken at once, without waiting for rows to appear. Callers therefore poll it or wait
 * for the list to be drawn first.
 */
const rowCount = (page: Page) => onView(page.getByTestId('email_row')).count();

test('a thread of three pages lists every message in order and opens one', async () => {
  const { context, page } = await newPhone(browser());
  await openRelationship(page, 'james', 'Interactions');
  await page.getByTestId('interactions_emails').click();
  // The text may stand in more than one element, and a click on a locator with several matches
  // throws, so the first is named.
  await page.getByText('Salesforce sync rollout').first().click();
  await onView(page.getByText('Thread: Salesforce sync rollout')).waitFor();
  await waitFor(async () => (await rowCount(page)) === 10, 10000, 'the first page');
  await shot(page, 'thread');
  await expectAccessible(page, 'e-mail thread');
  // Nothing has scrolled: the list has drawn its rows and stays at the first page.
  const thread = '/api/1.2/threads/thread-james-long/messages';
  // Query values are strings, hence '1' and not 1. A list that asked for more while it drew its
  // first rows would show a second entry here.
  expect((await requestsTo(thread)).map((r) => r.query.page)).toEqual(['1']);
  expect(await rowCount(page)).toBe(10);

  // Each scroll to the end asks for the next page, until the last one.
  await scrollToEnd(page, 'email_list');
  await waitFor(async () => (await rowCount(page)) === 20, 10000, 'the second page');
  await scrollToEnd(page, 'email_list');
  await waitFor(async () => (await rowCount(page)) === 23, 10000, 'the third page');
  // The third page brought 3 rows, so 10 + 10 + 3 = 23 and the thread is complete. This further
  // scroll must leave the list of asked pages at three.
  await scrollToEnd(page, 'email_list');
  const pages = (await requestsTo(thread)).map((r) => r.query.page);
  expect(pages).toEqual(['1', '2', '3']);
  // The last row shows that later pages were added below the earlier ones; the count of 23 alone
  // would not tell.
  expect(await onView(page.getByTestId('email_row')).last().textContent()).toContain('Message 23');

  // A copy names its recipients: a display name, or the address of one without.
  const copy = onView(page.getByTestId('email_row')).nth(1);
  expect(await copy.textContent()).toContain('Demo User, anna.lee@contoso.test, Lucía Fernández');
  await copy.click();
  await onView(page.getByTestId('email_detail_page')).waitFor();
  await onView(page.getByText('To: Demo User, anna.lee@contoso.test, Lucía Fernández')).waitFor();
  // The body lives in its own document, which page locators do not enter, so it is reached through
  // the frame. The row tapped was nth(1), counted from zero, hence message 2.
  await page.frameLocator(MESSAGE_FRAME).getByText('Message 2 about the').waitFor();
  await shot(page, 'message');
  // The frame holds the sender's HTML, whose accessibility the app does not control, so only the
  // screen around it is judged.
  await expectAccessible(page, 'e-mail message', { exclude: [MESSAGE_FRAME] });
  await page.getByRole('button', { name: 'Back' }).click();
  await onView(page.getByText('Thread: Salesforce sync rollout')).waitFor();
  await context.close();
}, 60000);

test('a hostile message runs nothing, goes nowhere and opens only its web link, on a tap', async () => {
  const { context, page } = await newPhone(browser());
  const outside: string[] = [];
  // Listening on the context, not on the page, also catches the requests of the tab that the web
  // link opens. The listener is in place before the app loads, so it misses nothing. Entries read
  // as type and address, such as "image" followed by its URL.
  context.on('request', (r) => {
    if (!r.url().startsWith('http://127.0.0.1') && !r.url().startsWith('data:')) {
      outside.push(`${r.resourceType()} ${r.url()}`);
    }
  });
  await openRelationship(page, 'james', 'Interactions');
  await page.getByTestId('interactions_emails').click();
  await page.getByText('Invoice 42').first().click();
  await page.getByTestId('email_row').first().click();
  await onView(page.getByTestId('email_detail_page')).waitFor();
  // The app's page is the frame's parent, so a script in the message would report to it with
  // postMessage. From here on, whatever arrives that way is kept in __ran and must still be an
  // empty list after the taps.
  await page.evaluate(() => {
    const w = window as unknown as { __ran: string[] };
    w.__ran = [];
    window.addEventListener('message', (event) => w.__ran.push(String(event.data)));
  });
  const frame = page.frameLocator(MESSAGE_FRAME);
  await frame.locator('#web').waitFor();
  await shot(page, 'hostile_message');

  // The javascript: link does nothing; the web link opens a new tab with its address.
  await frame.locator('#js').click();
  // The wait for the new tab starts before the tap; begun afterwards, it could miss a tab that
  // opens quickly.
  await Promise.all([context.waitForEvent('page'), frame.locator('#web').click()]);
  // The type "document" tells a real navigation of the new tab from, say, a picture loaded from
  // that address. The request may be logged a little after the tab appears, so the list is polled.
  await waitFor(
    async () => outside.includes('document https://docs.ruvo.test/invoice-42'),
    5000,
    'the opened link',
  );
  // The first page and the tab of the web link make two. A tab opened by the javascript: link
  // would make a third.
  expect(context.pages()).toHaveLength(2);
  const ran = await page.evaluate(() => (window as unknown as { __ran: string[] }).__ran);
  expect(ran).toEqual([]);
  // The address is read from inside the frame, because its src attribute would not show a
  // navigation. It stays about:srcdoc as long as the frame holds the document it was given.
  const location = await page
    .locator(MESSAGE_FRAME)
    .evaluate((f) => (f as HTMLIFrameElement).contentWindow?.location.href);
  expect(location).toBe('about:srcdoc');
  // Only pictures may come from outside; nothing went to the refresh's address.
  expect(outside.filter((o) => !o.startsWith('image ') && !o.includes('docs.ruvo.test'))).toEqual(
    [],
  );
  await context.close();
}, 60000);

test('a contact with a matched profile shows it; "Wrong profile" clears it and shows the suggestions', async () => {
  const { context, page } = await newPhone(browser());
  await openRelationship(page, 'maria', 'Social');
  await onView(page.getByTestId('linkedin_profile_card')).waitFor();
  await onView(page.getByText('Head of Procurement at Northwind Traders')).waitFor();
  await onView(page.getByText('Jan 2020 - Present')).waitFor();
  await shot(page, 'social_profile');
  await expectAccessible(page, 'Social tab with a profile');

  await page.getByTestId('linkedin_profile_options').click();
  await onView(page.getByText('Wrong profile')).waitFor();
  // This wait counts modals that are not yet active and is met at zero, which is also the count
  // before the sheet exists. Waiting for the sheet's text first rules that out.
  await sheetShown(page);
  await expectAccessible(page, 'profile options sheet');
  await page.getByText('Wrong profile').click();
  await onView(page.getByTestId('social_suggestions_card')).waitFor();
  // The same path also serves reads of the contact, so the PATCH requests are picked out.
  // Comparing the whole array proves that one was sent, and that clearing a profile means storing
  // an empty address.
  const patches = await requestsTo('/api/1.0/contacts/contact-maria');
  expect(patches.filter((r) => r.method === 'PATCH').map((r) => JSON.parse(r.body))).toEqual([
    { linkedin_url: '' },
  ]);
  await context.close();
}, 60000);

test('a suggestion of a contact is previewed and confirmed, and the tab then shows it', async () => {
  const { context, page } = await newPhone(browser());
  await openRelationship(page, 'james', 'Social');
  await onView(page.getByText('Suggested profiles - choose matching')).waitFor();
  // The count does not wait, but the heading above it has already been waited for. The card starts
  // with three suggestions, and "show more" brings it to five.
  expect(await onView(page.getByTestId('social_suggestion')).count()).toBe(3);
  await shot(page, 'social_suggestions');
  await expectAccessible(page, 'Social tab with suggestions');
  await page.getByTestId('social_show_more').click();
  // The further rows appear after the tap has returned, so this count is polled where the one
  // above could be read directly.
  await waitFor(async () => (await onView(page.getByTestId('social_suggestion')).count()) === 5);
  await onView(page.getByText("Can't find the correct profile")).waitFor();

  await page.getByTestId('social_suggestion').first().click();
  await onView(page.getByTestId('linkedin_profile_preview_page')).waitFor();
  await onView(page.getByText('2 more experiences on LinkedIn')).waitFor();
  await shot(page, 'linkedin_preview');
  await expectAccessible(page, 'LinkedIn preview');
  await page.getByTestId('linkedin_preview_confirm').click();

  // Confirming leads back to the Social tab, which now shows the profile card where the
  // suggestions stood.
  await onView(page.getByTestId('linkedin_profile_card')).waitFor();
  await onView(page.getByText('CTO at Contoso Ltd')).first().waitFor();
  const patches = (await requestsTo('/api/1.0/contacts/contact-james')).filter(
    (r) => r.method === 'PATCH',
  );
  expect(patches.map((r) => JSON.parse(r.body))).toEqual([
    { linkedin_url: 'https://www.linkedin.com/in/james-carter-contoso' },
  ]);
  await context.close();
}, 60000);

test('a stored address the service does not know shows the suggestions', async () => {
  const { context, page } = await newPhone(browser());
  await openRelationship(page, 'sofia', 'Social');
  await onView(page.getByText('Sofia Ramirez')).waitFor();
  // One request shows that the stored address was really looked up before the suggestions came,
  // and that a failed lookup is not repeated.
  expect(
    await requestsTo('/api/1.0/providers/linkedin/contacts/contact-sofia/profile'),
  ).toHaveLength(1);
  await context.close();
}, 60000);

test('the entry screen stores a pasted whole address on a contact as the prefix and the name', async () => {
  const { context, page } = await newPhone(browser());
  await openRelationship(page, 'oliver', 'Social');
  await onView(page.getByText("There's no suggestions for this profile")).waitFor();
  await shot(page, 'social_no_suggestions');
  // Even with no suggestions the way to the entry screen is hidden until "show more" is tapped.
  await page.getByTestId('social_show_more').click();
  await page.getByTestId('social_can_not_find').click();
  await onView(page.getByTestId('suggest_linkedin_page')).waitFor();
  await shot(page, 'suggest_linkedin');
  await expectAccessible(page, 'LinkedIn address entry');
  // The pasted address ends in a slash. The import takes the name out and puts it behind the fixed
  // prefix, so ".../in/oliver-bennett/" is stored without its last slash.
  await page
    .getByTestId('suggest_linkedin_field')
    .fill('https://www.linkedin.com/in/oliver-bennett/');
  await page.getByTestId('suggest_linkedin_import').click();
  await onView(page.getByTestId('social_page')).waitFor();
  // The Social tab can be back on screen before the server has logged the write, so the log is
  // polled until one PATCH is there.
  await waitFor(
    async () =>
      (await requestsTo('/api/1.0/contacts/contact-oliver')).filter((r) => r.method === 'PATCH')
        .length === 1,
    5000,
    'the stored address',
  );
  const [patch] = (await requestsTo('/api/1.0/contacts/contact-oliver')).filter(
    (r) => r.method === 'PATCH',
  );
  expect(JSON.parse(patch.body)).toEqual({
    linkedin_url: 'https://www.linkedin.com/in/oliver-bennett',
  });
  await context.close();
}, 60000);

test('failures read as failures, and the screens fit a small phone', async () => {
  const { context: small, page } = await newPhone(browser());
  // The size is set before the app loads, so the screens are laid out for 360 by 640 from their
  // first drawing.
  await page.setViewportSize({ width: 360, height: 640 });
  // With times set to 1 the first matching request fails and the next gets the fake's usual reply,
  // so the retry can succeed. It must be in place before the thread is opened.
  await overrideFake({
    method: 'GET',
    path: '/api/1.2/threads/thread-james-invoice/messages',
    reply: { status: 500, body: '{"detail":"boom"}' },
    times: 1,
  });
  // This failure is met much later, when the Social tab first asks for the contact. Opening the
  // e-mails must not use it up, or the error expected there would not show.
  await overrideFake({
    method: 'GET',
    path: '/api/1.0/contacts/contact-james',
    reply: { status: 500, body: '{"detail":"boom"}' },
    times: 1,
  });
  await openRelationship(page, 'james', 'Interactions');
  await page.getByTestId('interactions_emails').click();
  await page.getByText('Invoice 42').first().click();
  await onView(page.getByText("There's an error, check your connection.")).waitFor();
  await shot(page, 'thread_failed_small');
  await expectAccessible(page, 'failed thread');
  // Its retry asks again, and the thread shows.
  await page.getByTestId('email_list_retry').click();
  // The override was spent on the first request, so this second one brings the rows.
  await onView(page.getByTestId('email_row')).first().waitFor();
  await shot(page, 'thread_small');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('Salesforce sync rollout').first().click();
  await onView(page.getByTestId('email_row')).first().waitFor();
  // Counted from zero, nth(2) is the third row, which is why the frame must then show message 3.
  await page.getByTestId('email_row').nth(2).click();
  await page.frameLocator(MESSAGE_FRAME).getByText('Message 3 about the').waitFor();
  await shot(page, 'message_small');
  // Two steps back are needed: from the message to the thread, and from the thread to the
  // relationship screen with its tabs.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByTestId('tab_social').click();
  await tabsSettled(page);
  await onView(page.getByTestId('social_error')).waitFor();
  await shot(page, 'social_failed_small');
  await expectAccessible(page, 'failed Social tab');
  // As with the thread, the retry is answered normally, and the tab goes from its error to the
  // suggestions without being left.
  await page.getByTestId('social_retry').click();
  await onView(page.getByText('Suggested profiles - choose matching')).waitFor();
  await shot(page, 'social_suggestions_small');
  await page.getByTestId('social_suggestion').first().click();
  await onView(page.getByText('Confirm profile')).waitFor();
  await shot(page, 'linkedin_preview_small');
  await small.close();
}, 60000);
