import {
  newPhone,
  openSignedIn,
  overrideFake,
  resetFake,
  setUpBrowser,
  shellOnView,
  onView,
} from './support/browser';
import { expectAccessible } from './support/axe';

const browser = setUpBrowser();

test('a failed profile load on the settings screen says so, and Try again loads it', async () => {
  const { context, page } = await newPhone(browser());
  await page.addInitScript(() => localStorage.setItem('isPushDialogShowed', 'true'));
  await openSignedIn(page);
  await shellOnView(page, 20000);
  // Every profile read fails while the screen opens: the shell's own later reads (its tabs are
  // built when the browser is idle) must not use up a one-time failure meant for settings.
  await overrideFake({
    method: 'GET',
    path: '/api/1.0/users/me',
    reply: { status: 500, body: '{}', headers: { 'content-type': 'application/json' } },
    times: -1,
  });
  await page.getByTestId('main_settings_button').click();
  const error = onView(page.getByTestId('settings_profile_error'));
  await error.waitFor();
  expect(await error.innerText()).toContain("There's an error, check your connection.");
  // The rest of the screen still works.
  await onView(page.getByTestId('settings_version')).waitFor();
  await expectAccessible(page, 'settings with a failed profile');
  await page.screenshot({ path: 'e2e/.out/settings_profile_error.png' });
  // The service answers again (a fresh seed, the same session token).
  await resetFake();
  await page.getByTestId('settings_profile_retry').click();
  await page.getByTestId('settings_profile_error').waitFor({ state: 'detached' });
  await context.close();
});
