/*
 * Opens the QR page inside the signed-in app and reads the drawn code back from a screenshot, so
 * what is compared is the text a camera would get, not the markup. The tests sign in and wait for
 * the shell first, then pushRoute puts the page on the navigation stack with the text in its
 * arguments and decodeQr turns the element's picture into a string. Leaving the page, by its
 * button or the back arrow, is checked too.
 */
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';

import { newPhone, openSignedIn, setUpBrowser, shellOnView, onView } from './support/browser';
import { expectAccessible } from './support/axe';

const browser = setUpBrowser();

/**
 * Pushes a route through the app's own navigation service, found among the bundle's modules
 * (no screen of the app opens the QR page with a chosen text by itself).
 */
async function pushRoute(page: Page, name: string, args: unknown): Promise<void> {
  await page.evaluate(
    ([routeName, routeArgs]) => {
      type Nav = { navigationService?: () => { push(n: string, a: unknown): Promise<unknown> } };
      const load = (globalThis as unknown as { __r: (id: number) => unknown }).__r;
      for (let id = 0; id < 20000; id++) {
        let exported: Nav | undefined;
        try {
          exported = load(id) as Nav;
        } catch {
          // An id without a module, or one whose module throws while loading, is passed over, so
          // gaps in the numbering don't end the search.
          continue;
        }
        if (exported && typeof exported.navigationService === 'function') {
          // Not returned, because evaluate would then wait for the push's promise before the test
          // could go on.
          void exported.navigationService().push(routeName as string, routeArgs);
          return;
        }
      }
      throw new Error('No navigation service in the bundle');
    },
    [name, args] as const,
  );
}

/** The text of the QR code in a screenshot of the element. */
async function decodeQr(page: Page, testId: string): Promise<string | null> {
  const element = onView(page.getByTestId(testId));
  await element.waitFor();
  const png = PNG.sync.read(await element.screenshot());
  // A Node Buffer can be a slice of a larger block, so the offset and length keep the view on this
  // image's bytes.
  const pixels = new Uint8ClampedArray(png.data.buffer, png.data.byteOffset, png.data.length);
  // Null means no code was found, while '' is a code of the empty text; ?? keeps the two apart.
  return jsQR(pixels, png.width, png.height)?.data ?? null;
}

const LONG =
  'https://app.ruvo.test/share/' +
  Array.from({ length: 40 }, (_, i) => `card-${i}-northstar-labs`).join('/') +
  '?utm_source=qr';

test.each([
  ['a short link', 'https://app.ruvo.test/c/card-demo-work'],
  ['a long link', LONG],
  ['the empty text', ''],
])('the QR page shows a code that reads back as %s', async (_what, url) => {
  const { context, page } = await newPhone(browser());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.addInitScript(() => localStorage.setItem('isPushDialogShowed', 'true'));
  await openSignedIn(page);
  await shellOnView(page, 20000);

  await pushRoute(page, 'qr', { url });
  await onView(page.getByText('Ask other person to scan to share your digital card')).waitFor();
  const code = onView(page.getByTestId('qr_code'));
  const box = await code.boundingBox();
  // Two thirds of the 390-wide screen, whatever the length of the text.
  expect(box?.width).toBe(260);
  expect(box?.height).toBe(260);
  expect(await decodeQr(page, 'qr_code')).toBe(url);
  // The length names the picture: 38 for the short link, 951 for the long one, 0 for the empty
  // text.
  await page.screenshot({ path: `e2e/.out/qr_page_${url.length}.png` });
  await expectAccessible(page, 'QR page');

  await page.getByRole('button', { name: "I'm done" }).click();
  await page.getByTestId('qr_page').waitFor({ state: 'detached' });
  await shellOnView(page);
  expect(errors).toEqual([]);
  await context.close();
});

test('the QR page opened without a link shows the code of the empty text; the back arrow leaves it', async () => {
  const { context, page } = await newPhone(browser());
  await page.addInitScript(() => localStorage.setItem('isPushDialogShowed', 'true'));
  await openSignedIn(page);
  await shellOnView(page, 20000);
  await pushRoute(page, 'qr', undefined);
  expect(await decodeQr(page, 'qr_code')).toBe('');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('qr_page').waitFor({ state: 'detached' });
  await context.close();
});
