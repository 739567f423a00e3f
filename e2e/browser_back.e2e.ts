/*
 * Checks that in-app navigation is mirrored in the browser's history. One test signs in, opens
 * settings, then goes Back, Forward and back again by the app's own arrow, checking the screen
 * after each move and the address whenever the shell returns.
 */
import { expectAccessible } from './support/axe';
import {
  newPhone,
  openSignedIn,
  ORIGIN,
  setUpBrowser,
  shellOnView,
  onView,
} from './support/browser';

const browser = setUpBrowser();

test("the browser's Back pops the top screen and Forward shows it again; the app is never left", async () => {
  const { context, page } = await newPhone(browser());
  // An init script runs before the page's own scripts, so the app finds this flag on its first
  // read.
  await page.addInitScript(() => localStorage.setItem('isPushDialogShowed', 'true'));
  await openSignedIn(page);
  await shellOnView(page, 20000);

  await page.getByTestId('main_settings_button').click();
  await onView(page.getByTestId('settings_version')).waitFor();
  await expectAccessible(page, 'settings');
  expect(new URL(page.url()).pathname).toMatch(/^\/~\/settings\//);

  await page.goBack();
  // Back has to remove the screen from the page, not merely hide it.
  await page.getByTestId('settings_version').waitFor({ state: 'detached' });
  await shellOnView(page);
  expect(page.url()).toBe(`${ORIGIN}/`);

  await page.goForward();
  await onView(page.getByTestId('settings_version')).waitFor();
  await expectAccessible(page, 'settings after Forward');

  // The app's own back arrow and the browser agree: one more Back leaves settings only.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await shellOnView(page);
  expect(page.url()).toBe(`${ORIGIN}/`);
  await context.close();
});
