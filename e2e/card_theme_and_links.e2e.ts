/*
 * Changes the card from its editor and follows each change to the end: the body sent to the fake
 * service, then the card drawn on the Profile tab. openCardEditor does the shared start and
 * replaces window.open, so that tapping a link is recorded in the page and can be read back with
 * opened. The tests leave the editor with Cancel, since the colour, item and link were each saved
 * by their own screen before.
 */
import type { Page } from 'playwright-core';

import {
  fakeRequests,
  newPhone,
  openSignedIn,
  setUpBrowser,
  waitFor,
  type RecordedRequest,
  shellOnView,
  onView,
} from './support/browser';
import { expectAccessible } from './support/axe';

const browser = setUpBrowser();

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/.out/${name}.png` });

/**
 * Has to be called on a page that has not loaded the app yet: the init script replaces window.open
 * before the app's code runs.
 */
async function openCardEditor(page: Page) {
  await page.addInitScript(() => {
    // Links the app hands to the browser are caught here, not followed.
    const opened: string[] = [];
    // Kept on window because page.evaluate can reach what the page exposes globally, but not this
    // closure.
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await openSignedIn(page, 'demo-token', { isPushDialogShowed: 'true' });
  await shellOnView(page, 20000);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await onView(page.getByText('Head of Partnerships')).first().waitFor({ timeout: 20000 });
  await page.getByTestId('user_card_edit').click();
  await onView(page.getByLabel('Position', { exact: true })).waitFor();
}

/** The card previews drawn in the person's own colours. */
const USER_COLOURS = {
  userColours: ['[data-testid^="card_"]', '[data-testid^="edit_card_colors_preview"]'],
};

/**
 * Bodies are parsed for the chosen method and path, so a matching request without a JSON body
 * would make this throw; it is used for PATCH and POST.
 */
const sent = (all: RecordedRequest[], method: string, path: string) =>
  all.filter((r) => r.method === method && r.path === path).map((r) => JSON.parse(r.body));

const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { opened: string[] }).opened);

test('a new theme colour is saved alone and colours the card', async () => {
  const { context, page } = await newPhone(browser());
  await openCardEditor(page);
  await page.getByText('Theme', { exact: true }).click();
  await onView(page.getByText('Edit card colors')).waitFor();
  await onView(page.getByTestId('edit_card_colors_preview')).waitFor();
  await shot(page, 'theme_editor');
  await expectAccessible(page, 'theme editor', USER_COLOURS);

  await page.getByTestId('edit_card_colors_button').click();
  await onView(page.getByText('Select a color')).waitFor();
  // Typed without the leading #; the saved value below is #112233.
  await page.getByTestId('color_dialog_hex').fill('112233');
  await shot(page, 'theme_editor_dialog');
  await expectAccessible(page, 'colour dialog');
  await page.getByText('OK', { exact: true }).click();
  await page.getByTestId('edit_card_colors_save').click();

  const patches = await waitFor(async () => {
    const found = sent(await fakeRequests(), 'PATCH', '/api/1.0/companies/company-northstar');
    return found.length > 0 && found;
  });
  // Exact equality also proves that a single request was sent and that no other company field went
  // with it.
  expect(patches).toEqual([{ card_icon_color: '#112233' }]);

  // Back through the editor to the tab, which loads the card with the company's new colours.
  await onView(page.getByLabel('Position', { exact: true })).waitFor();
  await page.getByText('Cancel', { exact: true }).click();
  await onView(page.getByText('Head of Partnerships')).first().waitFor();
  // The colour may be written in the drawing as hex or as rgb; 0x11, 0x22 and 0x33 are 17, 34 and
  // 51. The search is repeated until the reloaded card is drawn.
  await waitFor(
    async () =>
      (await onView(
        page
          .getByTestId('card_body')
          .locator('[fill="#112233"], [stroke="#112233"], [fill="rgb(17, 34, 51)"]'),
      ).count()) > 0,
  );
  await context.close();
});

test('a button item and a social link added in the editor show on the card and open their address', async () => {
  const { context, page } = await newPhone(browser());
  await openCardEditor(page);

  await page.getByTestId('edit_card_add_item').click();
  await page.getByText('Call to Action button').click();
  await onView(page.getByText('New action button')).first().waitFor();
  await page.getByTestId('card_item_display_name').fill('Book a call');
  await page.getByTestId('card_item_button_link').fill('https://calendar.example.com/demo');
  await shot(page, 'card_item_editor');
  await expectAccessible(page, 'card item editor');
  await page.getByTestId('create_card_item_save').click();
  await onView(page.getByLabel('Position', { exact: true })).waitFor();

  await page.getByTestId('edit_card_add_social_link').click();
  await onView(page.getByText('Available Platforms')).waitFor();
  await shot(page, 'social_links');
  await expectAccessible(page, 'social links');
  await page.getByTestId('social_platform_0').click();
  await onView(page.getByTestId('social_url')).waitFor();
  await expectAccessible(page, 'social link editor');
  await page.getByTestId('social_display_name').fill('Demo on LinkedIn');
  await page.getByTestId('social_url').fill('linkedin.com/in/demo-new');
  await page.getByText('Apply', { exact: true }).click();
  // The links page reloads the card's links when the editor closes.
  await onView(page.getByText('Demo on LinkedIn')).waitFor();

  const all = await fakeRequests();
  expect(sent(all, 'POST', '/api/1.1/users/me/cards/card-demo-work/card-items')).toEqual([
    {
      item_type: 'BUTTON',
      order: 0,
      resource: 'https://calendar.example.com/demo',
      title: 'Book a call',
    },
  ]);
  expect(sent(all, 'POST', '/api/1.1/users/me/cards/card-demo-work/social-networks')).toEqual([
    {
      display_name: 'Demo on LinkedIn',
      handler: 'https://linkedin.com/in/demo-new',
      order: 1,
      social_network: 'LINKEDIN',
    },
  ]);

  // More than one Back button can be in the page; the last in document order is the one pressed.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await onView(page.getByLabel('Position', { exact: true })).waitFor();
  await page.getByText('Cancel', { exact: true }).click();
  const card = page.getByTestId('card_body');
  await onView(card.getByText('Book a call')).waitFor();
  await card.getByText('Book a call').click();
  const showMore = onView(card.getByText('Show more'));
  // count answers at once, so the card is expanded only if it is folded at this moment.
  if (await showMore.count()) await showMore.click();
  await card.getByText('Demo on LinkedIn').click();
  // Both taps must be recorded before the list is compared; its order is the order of the taps.
  await waitFor(async () => (await opened(page)).length === 2);
  expect(await opened(page)).toEqual([
    'https://calendar.example.com/demo',
    'https://linkedin.com/in/demo-new',
  ]);
  await context.close();
});
