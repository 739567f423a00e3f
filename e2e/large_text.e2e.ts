import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { newPhone, openSignedIn, setUpBrowser, shellOnView, onView } from './support/browser';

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
