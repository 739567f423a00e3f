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

const browser = setUpBrowser();

/** The card's own colours (the user's choice), left out of the contrast rule only. */
const USER_COLOURS = ['[data-testid^="card_"]', '[data-testid^="edit_card_colors_preview"]'];

// A 390-wide phone at 200 % text: the page has half the width for the same text.
const ZOOMED = { width: 195, height: 422 };

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/.out/${name}.png` });

/** Texts of the shown screen that are cut (an ellipsis, or a line clamp that hides lines). */
const cutTexts = (page: Page) =>
  page.evaluate(() => {
    const screens = document.querySelectorAll('[role="main"]');
    const screen = screens[screens.length - 1] ?? document.body;
    const cut: string[] = [];
    screen.querySelectorAll<HTMLElement>('div[dir="auto"], span').forEach((el) => {
      const text = el.innerText.trim();
      if (text === '' || el.offsetParent === null) return;
      const style = getComputedStyle(el);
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
    const screens = Array.from(document.querySelectorAll<HTMLElement>('[role="main"]')).filter(
      (el) => el.closest('[inert]') === null,
    );
    const screen = screens[screens.length - 1] ?? document.body;
    const width = window.innerWidth;
    const sideways = (el: Element) => {
      const style = getComputedStyle(el);
      return /auto|scroll/.test(style.overflowX) && !/auto|scroll/.test(style.overflowY);
    };
    const inSidewaysList = (el: HTMLElement) => {
      for (let at = el.parentElement; at && at !== screen; at = at.parentElement) {
        if (sideways(at)) return true;
      }
      return false;
    };
    const off: string[] = [];
    if (document.documentElement.scrollWidth > width + 1) off.push('the page scrolls sideways');
    screen.querySelectorAll<HTMLElement>('*').forEach((el) => {
      if (el.offsetParent === null && getComputedStyle(el).position !== 'fixed') return;
      // A tab's page beside the one on view is inert: out of sight by design.
      if (el.closest('[inert]') !== null) return;
      const style = getComputedStyle(el);
      if (
        /auto|scroll/.test(style.overflowY) &&
        !sideways(el) &&
        el.scrollWidth > el.clientWidth + 1
      ) {
        off.push(`scrolls sideways: ${(el.innerText ?? '').trim().slice(0, 30)}`);
      }
      const named = el.matches(
        'div[dir="auto"], span, [role="button"], button, input, [role="link"]',
      );
      if (!named || inSidewaysList(el)) return;
      const rect = el.getBoundingClientRect();
      if (rect.width === 0) return;
      if (rect.right > width + 1 || rect.left < -1) {
        off.push((el.innerText || el.getAttribute('aria-label') || el.tagName).trim().slice(0, 40));
      }
    });
    return off;
  });

/**
 * A screen at 200 %: axe, then what it cuts or draws off the side, kept in `found` (a screen
 * that reads whole adds nothing) so one run names every screen that does not.
 */
async function readsWhole(page: Page, name: string, found: object[]) {
  await shot(page, `large_text_${name}`);
  await expectAccessible(page, `${name.replace(/_/g, ' ')} at 200 %`, {
    userColours: USER_COLOURS,
  });
  const [cut, off] = [await cutTexts(page), await offSide(page)];
  if (cut.length > 0 || off.length > 0) found.push({ name, cut, off });
}

const box = async (target: Locator) => {
  const found = await onView(target).boundingBox();
  if (!found) throw new Error('Not on the screen');
  return found;
};

/** Whether two drawn boxes overlap (touching edges do not count). */
const overlap = async (a: Locator, b: Locator) => {
  const [p, q] = [await box(a), await box(b)];
  return (
    p.x < q.x + q.width - 1 &&
    q.x < p.x + p.width - 1 &&
    p.y < q.y + q.height - 1 &&
    q.y < p.y + p.height - 1
  );
};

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
  for (const id of ['user_card_share', 'user_card_qr']) {
    expect(await overlap(page.getByTestId(id), avatar)).toBe(false);
  }
  await shot(page, 'large_text_own_card');
  await expectAccessible(page, 'the own card at 200 %', { userColours: USER_COLOURS });
  expect(await cutTexts(page)).toEqual([]);

  // The card editor: Theme and Company clear of the avatar, the title whole.
  await page.getByTestId('user_card_edit').click();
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
  const home = onView(page.getByTestId('home_page'));
  // Each part starts from Home, freshly opened.
  const restart = async () => {
    await openSignedIn(page, 'demo-token', { isPushDialogShowed: 'true' });
    await home.waitFor({ timeout: 20000 });
  };
  await restart();
  for (const id of ['home_friends', 'home_leads', 'home_contacts', 'home_tasks', 'home_notes']) {
    await onView(page.getByTestId(id)).first().waitFor({ timeout: 20000 });
  }
  await readsWhole(page, 'home', found);

  // The contacts hub, its companies tab and a company's detail.
  await page.getByTestId('home_contacts_all').click();
  await onView(page.getByTestId('contacts')).waitFor();
  await readsWhole(page, 'contacts_hub', found);
  await page.getByTestId('contacts_tab_1').click();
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
  const tabs = ['tab_general', 'tab_interactions', 'tab_social'].map((id) => page.getByTestId(id));
  // Neither the tabs nor their labels run into one another.
  const labels = tabs.map((tab) => tab.locator('div[dir="auto"]'));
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
