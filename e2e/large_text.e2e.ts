/*
 * Drives the app in a phone-sized browser page and measures, from element boxes and computed
 * styles, whether texts are cut, covered or drawn off the side. The in-page probes (`cutTexts`,
 * `offSide`, `clippedIn`) take one snapshot and hand back plain strings, an empty list meaning
 * nothing was wrong, so a screen has to be waited for before it is measured. `readsWhole` joins a
 * screenshot, an accessibility check and two of the probes, and adds to a `found` array that its
 * caller must assert at the end. Where two things could lie over one another, `overlap` compares
 * their boxes instead. The last test works at normal text size on a 320-wide page and uses
 * `clippedIn` on chosen boxes.
 */
import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import {
  newPhone,
  onView,
  openSignedIn,
  setUpBrowser,
  shellOnView,
  waitFor,
} from './support/browser';
import { allowOpeningRoutes, openRoute } from './support/open_route';

/**
 * A function, not a browser: the tests call it while they run to get the one their phone is opened
 * in.
 */
const browser = setUpBrowser();

/** The card's own colours (the user's choice), left out of the contrast rule only. */
const USER_COLOURS = ['[data-testid^="card_"]', '[data-testid^="edit_card_colors_preview"]'];

// A 390-wide phone at 200 % text: the page has half the width for the same text.
const ZOOMED = { width: 195, height: 422 };

/**
 * The path is relative to the working directory, and a name used twice overwrites the earlier
 * picture, so a new call needs a name of its own.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/.out/${name}.png` });

/** Texts of the shown screen that are cut (an ellipsis, or a line clamp that hides lines). */
const cutTexts = (page: Page) =>
  page.evaluate(() => {
    // More than one main can be in the document at once; the last in document order is taken as
    // the screen on view, and with none the whole body is read.
    const screens = document.querySelectorAll('[role="main"]');
    const screen = screens[screens.length - 1] ?? document.body;
    const cut: string[] = [];
    // Texts are recognised by their markup alone, so one drawn in another kind of element is not
    // measured.
    screen.querySelectorAll<HTMLElement>('div[dir="auto"], span').forEach((el) => {
      const text = el.innerText.trim();
      // `offsetParent` is null for an element that is not rendered, and for a fixed one too, so
      // both are passed over here.
      if (text === '' || el.offsetParent === null) return;
      const style = getComputedStyle(el);
      // The style alone proves nothing, as a text that fits can carry it too; the content must
      // also be larger than the box showing it. The extra pixel absorbs rounding: in a box 120
      // wide, content of 121 passes and 122 counts as cut. Likewise a clamp showing 40 pixels of a
      // 60-pixel text is cut, since 60 > 41.
      const clipped =
        (style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1) ||
        (style.webkitLineClamp !== 'none' && el.scrollHeight > el.clientHeight + 1);
      if (clipped) cut.push(text);
    });
    return cut;
  });

/**
 * What the shown screen draws off the side of the page: texts and controls past either edge
 * (but for those of a sideways list, which scroll), and any part of it that scrolls sideways.
 */
const offSide = (page: Page) =>
  page.evaluate(() => {
    // `closest` starts at the element itself, so a main that is inert, or sits inside something
    // inert, drops out before the last one is picked.
    const screens = Array.from(document.querySelectorAll<HTMLElement>('[role="main"]')).filter(
      (el) => el.closest('[inert]') === null,
    );
    const screen = screens[screens.length - 1] ?? document.body;
    const width = window.innerWidth;
    // A browser turns `visible` into `auto` on one axis when the other scrolls, so a list counts
    // as sideways only if its vertical overflow is set to something like `hidden`. With
    // `overflow-x: auto` alone both axes read `auto` and this gives false.
    const sideways = (el: Element) => {
      const style = getComputedStyle(el);
      return /auto|scroll/.test(style.overflowX) && !/auto|scroll/.test(style.overflowY);
    };
    const inSidewaysList = (el: HTMLElement) => {
      // The walk begins at the parent and stops short of the screen, so neither the element's own
      // scrolling nor the screen's excuses it for being past the edge.
      for (let at = el.parentElement; at && at !== screen; at = at.parentElement) {
        if (sideways(at)) return true;
      }
      return false;
    };
    const off: string[] = [];
    // Catches overflow whatever element causes it, even one the loop below does not name. On a
    // page 195 wide, 196 passes and 197 is reported.
    if (document.documentElement.scrollWidth > width + 1) off.push('the page scrolls sideways');
    screen.querySelectorAll<HTMLElement>('*').forEach((el) => {
      // Unlike in `cutTexts`, fixed elements are kept: their `offsetParent` is null although they
      // are drawn, so the position is checked as well.
      if (el.offsetParent === null && getComputedStyle(el).position !== 'fixed') return;
      // A tab's page beside the one on view is inert: out of sight by design.
      if (el.closest('[inert]') !== null) return;
      const style = getComputedStyle(el);
      // A vertical scroller should have nothing to scroll sideways. `scrollWidth` also counts
      // content hidden by `overflow-x: hidden`, so a scroller that merely hides its extra width is
      // reported too. This runs for elements of any kind, before the filter on texts and controls.
      if (
        /auto|scroll/.test(style.overflowY) &&
        !sideways(el) &&
        el.scrollWidth > el.clientWidth + 1
      ) {
        // `*` also matches SVG elements, which have no `innerText` whatever the type says; the
        // fallback keeps `trim` from throwing on them.
        off.push(`scrolls sideways: ${(el.innerText ?? '').trim().slice(0, 30)}`);
      }
      // Only texts and controls are held to the page's edges; a plain box may reach past them
      // without being reported.
      const named = el.matches(
        'div[dir="auto"], span, [role="button"], button, input, [role="link"]',
      );
      if (!named || inSidewaysList(el)) return;
      const rect = el.getBoundingClientRect();
      if (rect.width === 0) return;
      // With a width of 195, a right edge at 196 passes and one at 196.5 is reported; on the left,
      // -1 passes and -1.5 does not.
      if (rect.right > width + 1 || rect.left < -1) {
        // `||` rather than `??`, because an icon button's `innerText` is an empty string and has
        // to fall through to its label, then to the tag name.
        off.push((el.innerText || el.getAttribute('aria-label') || el.tagName).trim().slice(0, 40));
      }
    });
    return off;
  });

/**
 * A screen at 200 %: axe, then what it cuts or draws off the side, kept in `found` (a screen
 * that reads whole adds nothing) so one run names every screen that does not.
 */
async function readsWhole(page: Page, name: string, found: object[], exclude?: string[]) {
  // Taken before the checks, so the picture exists even when the next step throws.
  await shot(page, `large_text_${name}`);
  // A rejection here ends the test at once, while the findings below are only collected. The name
  // is made readable for the report: `company_detail` becomes `company detail at 200 %`.
  await expectAccessible(page, `${name.replace(/_/g, ' ')} at 200 %`, {
    userColours: USER_COLOURS,
    exclude,
  });
  const [cut, off] = [await cutTexts(page), await offSide(page)];
  // Pushes into the caller's own array and never fails by itself: a test that leaves out the final
  // assertion on `found` would pass whatever was measured.
  if (cut.length > 0 || off.length > 0) found.push({ name, cut, off });
}

const box = async (target: Locator) => {
  // `boundingBox` gives null for an element that is not visible. Throwing then stops a missing
  // element from passing as one that overlaps nothing.
  const found = await onView(target).boundingBox();
  if (!found) throw new Error('Not on the screen');
  return found;
};

/** Whether two drawn boxes overlap (touching edges do not count). */
const overlap = async (a: Locator, b: Locator) => {
  // The boxes are read one after the other, so the layout has to be at rest or the two would
  // belong to different moments.
  const [p, q] = [await box(a), await box(b)];
  // Boxes overlap only if their spans cross on both axes, by more than one pixel. If `a` runs from
  // 10 to 60 across, a `b` starting at 59 is clear (59 < 59 is false) and one starting at 58
  // overlaps, provided they also cross vertically.
  return (
    p.x < q.x + q.width - 1 &&
    q.x < p.x + p.width - 1 &&
    p.y < q.y + q.height - 1 &&
    q.y < p.y + p.height - 1
  );
};

// The three screens are reached one from the other, and the assertions stand after each, so the
// first screen that fails ends the test and the later ones go unread.
test('at 200 % the own card, the card editor and the theme editor cut and cover no text', async () => {
  const { context, page } = await newPhone(browser(), ZOOMED);
  await openSignedIn(page, 'demo-token', { isPushDialogShowed: 'true' });
  await shellOnView(page, 20000);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await onView(page.getByText('Head of Partnerships')).first().waitFor({ timeout: 20000 });

  // The own card: Share and QR beside the avatar, not over it.
  const avatar = page.getByTestId('card_header_own').getByRole('button', {
    name: 'Change profile photo',
  });
  // A false here means both were found and are apart, since `box` throws when either is missing.
  for (const id of ['user_card_share', 'user_card_qr']) {
    expect(await overlap(page.getByTestId(id), avatar)).toBe(false);
  }
  await shot(page, 'large_text_own_card');
  await expectAccessible(page, 'the own card at 200 %', { userColours: USER_COLOURS });
  expect(await cutTexts(page)).toEqual([]);

  // The card editor: Theme and Company clear of the avatar, the title whole.
  await page.getByTestId('user_card_edit').click();
  // Without `exact`, the label would match any that merely contains the word.
  await onView(page.getByLabel('Position', { exact: true })).waitFor();
  const editorAvatar = page.getByTestId('edit_card_avatar');
  for (const name of ['Theme', 'Company']) {
    expect(await overlap(page.getByRole('button', { name }), editorAvatar)).toBe(false);
  }
  await shot(page, 'large_text_card_editor');
  await expectAccessible(page, 'the card editor at 200 %', { userColours: USER_COLOURS });
  expect(await cutTexts(page)).toEqual([]);

  // The theme editor.
  await page.getByRole('button', { name: 'Theme' }).click();
  await onView(page.getByText('Edit card colors')).first().waitFor();
  await onView(page.getByTestId('edit_card_colors_preview')).waitFor();
  expect(
    await overlap(
      page.getByTestId('edit_card_colors_preview_buttons'),
      page.getByTestId('edit_card_colors_preview_avatar'),
    ),
  ).toBe(false);
  await shot(page, 'large_text_theme_editor');
  await expectAccessible(page, 'the theme editor at 200 %', { userColours: USER_COLOURS });
  expect(await cutTexts(page)).toEqual([]);
  await context.close();
});

test('at 200 % the CRM screens wrap their texts and keep everything on the screen', async () => {
  const { context, page } = await newPhone(browser(), ZOOMED);
  const found: object[] = [];
  // A locator looks its element up anew on each use, so this one can be made before the app is
  // opened and still serves after every restart.
  const home = onView(page.getByTestId('home_page'));
  // Each part starts from Home, freshly opened.
  const restart = async () => {
    // Signing in again replaces walking back, so a part does not depend on how deep the one before
    // it went.
    await openSignedIn(page, 'demo-token', { isPushDialogShowed: 'true' });
    await home.waitFor({ timeout: 20000 });
  };
  await restart();
  // The probes do not retry: a section that arrived after the reading would go unmeasured, so each
  // is waited for first.
  for (const id of ['home_friends', 'home_leads', 'home_contacts', 'home_tasks', 'home_notes']) {
    await onView(page.getByTestId(id)).first().waitFor({ timeout: 20000 });
  }
  await readsWhole(page, 'home', found);

  // The contacts hub, its companies tab and a company's detail.
  await page.getByTestId('home_contacts_all').click();
  await onView(page.getByTestId('contacts')).waitFor();
  await readsWhole(page, 'contacts_hub', found);
  await page.getByTestId('contacts_tab_1').click();
  // Scoped to the companies page, so the same company name shown elsewhere cannot satisfy the
  // waits below.
  const companies = page.getByTestId('companies_page');
  await onView(companies.getByText('Acme Labs')).waitFor();
  await readsWhole(page, 'companies_tab', found);
  await page.getByTestId('companies_search').fill('atl');
  const atlas = onView(companies.getByText('Atlas Freight'));
  await atlas.waitFor();
  await atlas.click();
  await onView(page.getByTestId('company_detail_view_contacts')).waitFor();
  await readsWhole(page, 'company_detail', found);
  await page.getByTestId('company_detail_view_contacts').click();
  await onView(page.getByTestId('company_users_page')).waitFor();
  // The page can be there before its rows; waiting for a button in it keeps an empty list from
  // being read as whole.
  await onView(page.getByTestId('company_users_page').getByRole('button')).first().waitFor();
  await readsWhole(page, 'company_people', found);
  await restart();

  // A contact's detail.
  await page.getByTestId('home_contact_contact-bulk-0001').click();
  await onView(page.getByTestId('contact_detail_page')).waitFor();
  await onView(page.getByTestId('person_more')).waitFor();
  await readsWhole(page, 'contact_detail', found);
  await restart();

  // The task manager and its New Task action.
  await page.getByTestId('home_tasks_manager').click();
  const newTask = page.getByTestId('task_manager_new');
  await newTask.waitFor();
  await readsWhole(page, 'task_manager', found);
  await restart();

  // Notification settings: Save and both columns on the screen.
  await page.getByTestId('main_settings_button').click();
  await page.getByTestId('settings_personal_notifications').click();
  await onView(page.getByTestId('setting_LEADS_push')).waitFor();
  await readsWhole(page, 'notification_settings', found);
  await restart();

  // The own company's editor and its location editor.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('user_card_edit').click();
  await page.getByRole('button', { name: 'Company' }).click();
  await onView(page.getByTestId('company_form_description')).waitFor({ timeout: 15000 });
  await readsWhole(page, 'own_company_editor', found);
  await page.getByTestId('company_location_edit').click();
  await onView(page.getByTestId('edit_location_city')).waitFor();
  await readsWhole(page, 'location_editor', found);

  // The leads, pending and rejected.
  await restart();
  await page.getByTestId('home_leads_review').click();
  await onView(page.getByTestId('lead_confirm_lead-1')).waitFor();
  await readsWhole(page, 'pending_leads', found);
  await page.getByTestId('leads_tab_rejected').click();
  await onView(page.getByTestId('leads_rejected')).waitFor();
  await readsWhole(page, 'rejected_leads', found);

  // One assertion for the whole walk, so a failure prints the entries of all the screens at fault.
  // A wait that times out on the way still ends the test before this is reached.
  expect(found).toEqual([]);
  await context.close();
});

test('at 200 % the relationship view: its tabs side by side, each tab read whole', async () => {
  const { context, page } = await newPhone(browser(), ZOOMED);
  const found: object[] = [];
  await openSignedIn(page, 'demo-token', { isPushDialogShowed: 'true' });
  await shellOnView(page, 20000);
  await page.getByTestId('home_contacts_all').click();
  await page.getByTestId('contacts_search').fill('María');
  await page.getByTestId('contact_row_contact-maria').click();
  await onView(page.getByRole('button', { name: 'Relationship science' }))
    .first()
    .click();
  await onView(page.getByTestId('relationship_page')).waitFor();
  await onView(page.getByTestId('general_page').getByText('Recent Notes')).waitFor();
  // Kept in the order they are drawn, as the loop below compares neighbours.
  const tabs = ['tab_general', 'tab_interactions', 'tab_social'].map((id) => page.getByTestId(id));
  // Neither the tabs nor their labels run into one another.
  const labels = tabs.map((tab) => tab.locator('div[dir="auto"]'));
  // Starts at 1 to pair each tab with the one before it: three tabs give the pairs 0-1 and 1-2.
  // Labels are compared apart from their tabs, because a text can spill out of a tab whose own box
  // is clear.
  for (let i = 1; i < tabs.length; i++) {
    expect(await overlap(tabs[i - 1], tabs[i])).toBe(false);
    expect(await overlap(labels[i - 1], labels[i])).toBe(false);
  }
  await readsWhole(page, 'relationship_general', found);

  await tabs[1].click();
  await onView(page.getByText('Past interactions')).waitFor();
  // Read once the tab's page has slid fully in.
  await waitFor(
    async () =>
      Math.abs(
        (await onView(page.getByTestId('interactions_page')).last().boundingBox())?.x ?? 99,
      ) < 1,
    10000,
    'Interactions in place',
  );
  await readsWhole(page, 'relationship_interactions', found);
  await tabs[2].click();
  await onView(page.getByTestId('social_page')).waitFor();
  await readsWhole(page, 'relationship_social', found);
  expect(found).toEqual([]);
  await context.close();
});

/**
 * The keys serve twice: they complete the tab's test id (`tab_social`) and, through `keyof`, limit
 * what `openRelationshipTab` accepts. The values are the test ids of the pages watched while they
 * slide in.
 */
const TAB_PAGES = { interactions: 'interactions_page', social: 'social_page' } as const;

/** From Home, the person's relationship screen on one of its tabs, slid fully in. */
async function openRelationshipTab(
  page: Page,
  search: string,
  id: string,
  tab: keyof typeof TAB_PAGES,
) {
  await page.getByTestId('home_contacts_all').click();
  // The search only has to leave the wanted row in the list, as "James" does for `contact-james`;
  // the id picks the row.
  await page.getByTestId('contacts_search').fill(search);
  await page.getByTestId(`contact_row_${id}`).click();
  await onView(page.getByRole('button', { name: 'Relationship science' }))
    .first()
    .click();
  await onView(page.getByTestId('relationship_page')).waitFor();
  await page.getByTestId(`tab_${tab}`).click();
  // A page still sliding is already visible, and measuring it then would report its texts as off
  // the side. It counts as in place when its left edge is within a pixel of 0: 0.4 will do, 120
  // will not. A page with no box yet counts as 99, so the polling goes on.
  await waitFor(
    async () =>
      Math.abs((await onView(page.getByTestId(TAB_PAGES[tab])).last().boundingBox())?.x ?? 99) < 1,
    10000,
    `${tab} in place`,
  );
}

// Has a limit of 90 seconds, as it signs in twice and single waits inside may take up to 20.
test('at 200 % a meeting, the e-mail threads and a message read whole, and a meeting row opens', async () => {
  const { context, page } = await newPhone(browser(), ZOOMED);
  const found: object[] = [];
  await openSignedIn(page, 'demo-token', { isPushDialogShowed: 'true' });
  await shellOnView(page, 20000);
  await openRelationshipTab(page, 'María', 'contact-maria', 'interactions');
  await onView(page.getByText('Past interactions')).waitFor();

  // A row is tapped where it is drawn: nothing pinned lies over it.
  const row = onView(page.getByTestId('meeting_row_contact-maria-event-7'));
  await row.scrollIntoViewIfNeeded();
  // A trial click runs Playwright's checks, among them that the point tapped belongs to the row
  // and not to something above it, without clicking. A covered row therefore fails here within 5
  // seconds, apart from any fault in opening the meeting.
  await row.click({ trial: true, timeout: 5000 });
  await row.click();
  await onView(page.getByTestId('meeting_page')).waitFor();
  await onView(page.getByText('Attendees (8)')).waitFor();
  await readsWhole(page, 'meeting_detail', found);
  await page.getByTestId('meeting_show_all').click();
  // The count in the heading goes from 8 to 9, which tells the full list from the shorter one
  // already read.
  await onView(page.getByText('Attendees (9)')).waitFor();
  await readsWhole(page, 'attendees', found);

  // The threads, a thread's messages and one message with its recipients.
  await openSignedIn(page, 'demo-token', { isPushDialogShowed: 'true' });
  await shellOnView(page, 20000);
  await openRelationshipTab(page, 'James', 'contact-james', 'interactions');
  await onView(page.getByTestId('interactions_emails')).click();
  const thread = onView(page.getByText('Salesforce sync rollout')).first();
  await thread.waitFor();
  await readsWhole(page, 'email_threads', found);
  await thread.click();
  await onView(page.getByTestId('email_row')).first().waitFor();
  await readsWhole(page, 'email_thread', found);
  // `nth` counts from zero, so this opens the second message of the thread.
  await onView(page.getByTestId('email_row')).nth(1).click();
  await onView(page.getByTestId('email_detail_page')).waitFor();
  await onView(page.getByText(/^To: /)).waitFor();
  // The message's own HTML, in its sandboxed frame, is the sender's.
  const frame = 'iframe[title="Message"]';
  // Page locators do not look inside frames, hence `frameLocator`. The closing words show that the
  // message's body has loaded.
  await page.frameLocator(frame).getByText('Kind regards').waitFor();
  // The exclusion reaches only the accessibility check. The other two probes need none, as
  // `querySelectorAll` does not enter a frame's document.
  await readsWhole(page, 'email_message', found, [frame]);
  expect(found).toEqual([]);
  await context.close();
}, 90000);

test('at 200 % the Social tab, its suggestions, the LinkedIn preview and the address entry read whole', async () => {
  const { context, page } = await newPhone(browser(), ZOOMED);
  const found: object[] = [];
  await openSignedIn(page, 'demo-token', { isPushDialogShowed: 'true' });
  await shellOnView(page, 20000);

  // A matched profile: its name, title and dates.
  await openRelationshipTab(page, 'María', 'contact-maria', 'social');
  // The dates belong to the matched profile's details, so waiting for them avoids reading the tab
  // before these are drawn.
  await onView(page.getByText('Jan 2020 - Present')).waitFor();
  await readsWhole(page, 'social_profile', found);

  // Suggestions, one previewed.
  await openSignedIn(page, 'demo-token', { isPushDialogShowed: 'true' });
  await shellOnView(page, 20000);
  await openRelationshipTab(page, 'James', 'contact-james', 'social');
  await onView(page.getByText('Suggested profiles - choose matching')).waitFor();
  await onView(page.getByTestId('social_suggestion')).first().waitFor();
  await readsWhole(page, 'social_suggestions', found);
  await onView(page.getByTestId('social_suggestion')).first().click();
  await onView(page.getByTestId('linkedin_profile_preview_page')).waitFor();
  await onView(page.getByText('2 more experiences on LinkedIn')).waitFor();
  await readsWhole(page, 'linkedin_preview', found);
  // Leaves the preview for the suggestions, where the next two taps are found.
  await onView(page.getByRole('button', { name: 'Back' })).click();

  // The address entry, with a long address typed.
  await onView(page.getByTestId('social_show_more')).click();
  await onView(page.getByTestId('social_can_not_find')).click();
  await onView(page.getByTestId('suggest_linkedin_page')).waitFor();
  await onView(page.getByTestId('suggest_linkedin_field')).fill('james-carter-contoso-procurement');
  await readsWhole(page, 'linkedin_entry', found);
  expect(found).toEqual([]);
  await context.close();
}, 90000);

test('at 200 % the company picker, the team and the contact company editor read whole', async () => {
  const { context, page } = await newPhone(browser(), ZOOMED);
  const found: object[] = [];
  // Kept ahead of the sign-in, while `openRoute` is called only once the shell is on view.
  await allowOpeningRoutes(page);
  await openSignedIn(page, 'demo-token', { isPushDialogShowed: 'true' });
  await shellOnView(page, 20000);

  await openRoute(page, 'search_company', undefined);
  await onView(page.getByTestId('search_company_page').getByText('Acme Labs')).waitFor();
  await readsWhole(page, 'company_picker', found);
  // Going back after each opened route matters: the last part starts with a tap on Home.
  await onView(page.getByRole('button', { name: 'Back' })).click();

  await openRoute(page, 'my_team', undefined);
  await onView(page.getByTestId('my_team_page').getByRole('button')).first().waitFor();
  await readsWhole(page, 'team', found);
  await onView(page.getByRole('button', { name: 'Back' })).click();

  // The contact company editor, from the company's detail.
  await page.getByTestId('home_contacts_all').click();
  await page.getByTestId('contacts_tab_1').click();
  await page.getByTestId('companies_search').fill('northwind');
  await onView(page.getByTestId('companies_page').getByText('Northwind Traders')).click();
  await onView(page.getByTestId('company_detail_edit')).click();
  // The saved street shows that the form has been filled, so the editor is not read while still
  // empty.
  await onView(page.getByTestId('company_location_edit').getByText('1 Pike Pl')).waitFor();
  await readsWhole(page, 'contact_company_editor', found);
  expect(found).toEqual([]);
  await context.close();
}, 90000);

/**
 * Texts (and inputs) under `root` that a box around them cuts: drawn past the edge of an
 * ancestor that hides what overflows it, or scrolled out of one.
 */
const clippedIn = (target: Locator) =>
  target.evaluate((root) => {
    const cut: string[] = [];
    root.querySelectorAll<HTMLElement>('div[dir="auto"], span, input').forEach((el) => {
      // What is typed in an input is its `value`; its `innerText` would be empty and the field
      // would be skipped.
      const text = (el instanceof HTMLInputElement ? el.value : el.innerText).trim();
      if (text === '' || el.offsetParent === null) return;
      const rect = el.getBoundingClientRect();
      // Climbs through every box up to `root`, since the one that cuts a text need not be its
      // direct parent.
      for (let at = el.parentElement; at; at = at.parentElement) {
        // A scrolled box may have moved the start of a text out of sight. The climb goes on
        // afterwards, so one text can be listed as scrolled and as cut.
        if (at.scrollLeft !== 0) cut.push(`scrolled: ${text.slice(0, 40)}`);
        const edge = at.getBoundingClientRect();
        // `root` counts as an edge whatever its own overflow, so a text that hangs visibly out of
        // it is reported too.
        const hides = at === root || getComputedStyle(at).overflow !== 'visible';
        // With a right edge at 300, a text ending at 301 passes and one ending at 302 is cut; the
        // same pixel is allowed on the other sides.
        if (
          hides &&
          (rect.left < edge.left - 1 ||
            rect.right > edge.right + 1 ||
            rect.top < edge.top - 1 ||
            rect.bottom > edge.bottom + 1)
        ) {
          cut.push(text.slice(0, 40));
          // The first box that cuts the text settles it, so it is named as cut only once.
          break;
        }
        // Boxes outside `root` are not considered, even if they cut it.
        if (at === root) break;
      }
    });
    return cut;
  });

test('at normal size on a small phone the LinkedIn entry, a wrapped company address and the office address box keep their texts whole', async () => {
  const { context, page } = await newPhone(browser(), { width: 320, height: 640 });
  await openSignedIn(page, 'demo-token', { isPushDialogShowed: 'true' });
  await shellOnView(page, 20000);

  // The contact's company address, wrapped onto more lines.
  await page.getByTestId('home_contacts_all').click();
  await page.getByTestId('contacts_search').fill('María');
  await page.getByTestId('contact_row_contact-maria').click();
  // The row has no test id of its own here, so the city in its text picks it out among the page's
  // buttons.
  const addressRow = onView(
    page.getByTestId('contact_detail_page').getByRole('button').filter({ hasText: 'Seattle' }),
  );
  await addressRow.waitFor();
  expect(await clippedIn(addressRow)).toEqual([]);

  // The LinkedIn entry: typing moves neither the badge nor the prefix out of the card.
  await openSignedIn(page, 'demo-token', { isPushDialogShowed: 'true' });
  await shellOnView(page, 20000);
  await page.getByTestId('home_contacts_all').click();
  await page.getByTestId('contacts_search').fill('James');
  await page.getByTestId('contact_row_contact-james').click();
  await onView(page.getByRole('button', { name: 'Relationship science' }))
    .first()
    .click();
  await onView(page.getByTestId('relationship_page')).waitFor();
  await onView(page.getByTestId('tab_social')).click();
  await onView(page.getByTestId('social_show_more')).click();
  await onView(page.getByTestId('social_can_not_find')).click();
  await onView(page.getByTestId('suggest_linkedin_page')).waitFor();
  // `..` steps up to the badge's parent, so the measurement covers the box around the badge and
  // not the badge alone.
  const entry = onView(page.getByTestId('suggest_linkedin_field_badge')).locator('..');
  await onView(page.getByTestId('suggest_linkedin_field')).fill('maria-garcia-northwind-traders');
  // Read after the typing, because it is the long value that could push them out of place.
  const [badge, field] = [
    await box(page.getByTestId('suggest_linkedin_field_badge')),
    await box(page.getByTestId('suggest_linkedin_field')),
  ];
  expect(badge.x).toBeGreaterThanOrEqual(0);
  // 320 is the width given to the phone at the top of this test; the two have to change together.
  expect(field.x + field.width).toBeLessThanOrEqual(320);
  expect(await clippedIn(entry)).toEqual([]);
  await shot(page, 'small_linkedin_entry');

  // The card editor's office address, long enough to wrap.
  await openSignedIn(page, 'demo-token', { isPushDialogShowed: 'true' });
  await shellOnView(page, 20000);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await onView(page.getByTestId('user_card_edit')).click();
  const address = onView(page.getByTestId('edit_card_address'));
  await address.waitFor();
  // Guards the next check: an address box with no text in it would give an empty list and pass.
  expect(await address.innerText()).toContain('Calle de Alcalá 45');
  expect(await clippedIn(address)).toEqual([]);
  // Only for the picture, which shows just the visible part of the page; `clippedIn` compares
  // boxes with each other and works wherever they are scrolled.
  await address.scrollIntoViewIfNeeded();
  await shot(page, 'small_office_address');
  await context.close();
}, 90000);
