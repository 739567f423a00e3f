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
  // The profile the start read is kept for the run; a save of the card drops it, so the next
  // screen that shows the profile asks the server again. From here on every such read fails
  // (the Profile tab's own reload after the save included).
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('user_card_edit').click();
  const position = onView(page.getByLabel('Position', { exact: true }));
  await position.waitFor();
  await overrideFake({
    method: 'GET',
    path: '/api/1.0/users/me',
    reply: { status: 500, body: '{}', headers: { 'content-type': 'application/json' } },
    times: -1,
  });
  await position.fill('Chief Partnerships Officer');
  await page.getByRole('button', { name: 'Save' }).click();
  await onView(
    page.getByTestId('card_position_line').getByText('Chief Partnerships Officer'),
  ).waitFor();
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
