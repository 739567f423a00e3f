/*
 * Drives the sign-in flow in a browser against this worker's fake service, from the first-start
 * tutorial through the passcode to onboarding or the main tab shell. Tests open their own phone
 * context, seed localStorage before the app loads, and then compare what is on view with the
 * requests the fake recorded and the analytics events held in the page. The hooks from
 * setUpBrowser share one browser across the file and reset the fake before each test. An override
 * must therefore be set inside the test that needs it.
 */
import type { Page } from 'playwright-core';

import {
  fakeRequests,
  newPhone,
  onView,
  ORIGIN,
  overrideFake,
  waitFor,
  type RecordedRequest,
  setUpBrowser,
} from './support/browser';
import { expectAccessible } from './support/axe';

/**
 * A getter, not the browser itself: the browser starts in a beforeAll hook, so it can be called
 * only from inside a test body and throws before that.
 */
const browser = setUpBrowser();

type Event = { event: string; properties?: Record<string, unknown> };
/**
 * Reads the event list from the page's global object. If that object is absent the result is an
 * empty list, so a missing event fails an expectation instead of throwing in the page.
 */
const events = (page: Page) =>
  page.evaluate(
    () => (globalThis as { __ruvoAnalytics?: { events: Event[] } }).__ruvoAnalytics?.events ?? [],
  );
/**
 * The key travels as an argument because the callback runs in the page and cannot see the test's
 * variables. A key that was never set gives null, which is distinct from a stored 'false'.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * Filters the fake's request log by exact path, whatever the method, and keeps its order: callers
 * take the first entry or the last.
 */
const requestsTo = async (path: string): Promise<RecordedRequest[]> =>
  (await fakeRequests()).filter((r) => r.path === path);

const email = (page: Page) => page.getByLabel('Email', { exact: true });
const otpButton = (page: Page) => page.getByRole('button', { name: 'Get my one-time-passcode' });
const passcode = (page: Page) => page.getByLabel('Passcode', { exact: true });
const accessButton = (page: Page) => page.getByRole('button', { name: 'Access account' });

/**
 * The init script runs before the page's own scripts, so the seeded values are there when the app
 * first reads them; it has to be added before goto. It runs again on a reload and would overwrite
 * what the app stored under those keys.
 */
async function openFresh(page: Page, init?: Record<string, string>) {
  if (init) {
    await page.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, init);
  }
  await page.goto(ORIGIN);
}

test('first start: tutorial, Skip, the sign-in screen, validation, passcode, welcome, onboarding', async () => {
  const { context, page } = await newPhone(browser());
  const errors: string[] = [];
  // Listening starts before the first navigation so that uncaught errors during start-up are
  // collected too; the list must still be empty at the end.
  page.on('pageerror', (error) => errors.push(String(error)));
  await openFresh(page);

  // The tutorial, on its first page: dots, no "Get Started".
  await onView(page.getByText('Welcome to RUVO')).waitFor();
  await onView(page.getByText('Your all in one networking and contact management tool')).waitFor();
  expect(await onView(page.getByLabel('Page 1 of 3')).count()).toBe(1);
  expect(await page.getByText('Get Started').count()).toBe(0);
  await expectAccessible(page, 'tutorial');
  await page.getByText('Skip').click();

  // The sign-in screen with its texts.
  await onView(page.getByText('Sign in with Microsoft')).waitFor();
  for (const text of [
    'Sign in with Apple',
    'Sign in with Google',
    'Or access with your email',
    'Get my one-time-passcode',
    'User Terms and Conditions',
    'Customer Terms',
    'Privacy Policy',
  ]) {
    expect(await onView(page.getByText(text, { exact: true })).count()).toBeGreaterThan(0);
  }
  expect(
    await onView(page.getByText("By signing up you agree to RUVO's", { exact: false })).count(),
  ).toBe(1);
  // The next tests seed this same key to start directly on the sign-in screen.
  expect(await stored(page, 'isPreLoginTutorialShown')).toBe('true');
  await expectAccessible(page, 'sign-in');

  // E-mail validation keeps the button disabled.
  await email(page).fill('ana');
  await onView(page.getByText('The email is not valid')).waitFor();
  expect(await onView(otpButton(page)).isDisabled()).toBe(true);
  await email(page).fill('');
  await onView(page.getByText('The email is empty')).waitFor();
  expect(await onView(otpButton(page)).isDisabled()).toBe(true);

  // The passcode request: lower-cased address, no session header.
  await email(page).fill('Ana.Lopez@Example.com');
  // isDisabled reads the state once without retrying, so the test polls until validation has
  // enabled the button.
  await waitFor(
    async () => !(await onView(otpButton(page)).isDisabled()),
    5000,
    'an enabled button',
  );
  await otpButton(page).click();
  await onView(page.getByText('Enter passcode')).waitFor();
  const [otpRequest] = await requestsTo('/api/1.0/auth/new-otp');
  expect(JSON.parse(otpRequest.body)).toEqual({ email: 'ana.lopez@example.com' });
  expect(otpRequest.headers.authorization).toBeUndefined();
  await onView(
    page.getByText('Check your email and spam for your one-time-passcode and enter it below'),
  ).waitFor();
  expect(await onView(accessButton(page)).isDisabled()).toBe(true);
  await expectAccessible(page, 'passcode');

  // A wrong passcode: the alert, and no session is left behind.
  await passcode(page).fill('111111');
  await accessButton(page).click();
  await onView(page.getByText("There's an error in the login")).waitFor();
  expect(await onView(page.getByText('Error', { exact: true })).count()).toBe(1);
  await expectAccessible(page, 'login error alert');
  await page.getByText('OK', { exact: true }).click();
  expect(await stored(page, 'ruvo.secure.token')).toBeNull();
  expect((await events(page)).map((e) => e.event)).toContain('app_login_error');

  // The right one, typed with blanks around it: the welcome screen, then onboarding.
  await passcode(page).fill(' 123456 ');
  await accessButton(page).click();
  await onView(page.getByText('Welcome', { exact: true })).waitFor();
  await expectAccessible(page, 'welcome');
  // The attempt with 111111 may be recorded under the same path, so the last entry is the one for
  // the right passcode.
  const checks = await requestsTo('/api/1.0/auth/check-otp');
  // The address goes out as typed here, while the passcode request carried it in lower case. The
  // passcode is trimmed: ' 123456 ' is sent as '123456'.
  expect(JSON.parse(checks.at(-1)!.body)).toEqual({
    email: 'Ana.Lopez@Example.com',
    one_time_pass: '123456',
    is_sign_up: false,
  });
  expect(checks.at(-1)!.headers.authorization).toBeUndefined();
  expect(await stored(page, 'ruvo.secure.token')).toMatch(/.+/);
  const login = (await events(page)).find((e) => e.event === 'app_login');
  expect(login?.properties).toEqual({
    is_new_user: true,
    is_onboarded: false,
    login_source: 'email',
  });

  // A new user has no first name: onboarding step 1, after the welcome's delay.
  await onView(page.getByText('Add your personal information')).waitFor({ timeout: 10000 });
  await expectAccessible(page, 'onboarding step 1');
  const start = (await events(page)).find((e) => e.event === 'app_start_onboarding');
  expect(start?.properties).toEqual({ login_source: 'email' });
  // The step was drawn ahead under the welcome screen: its view counts once it shows.
  await waitFor(
    async () => (await events(page)).some((e) => e.event === 'app_view_onboarding_step'),
    5000,
    'the step view',
  );
  const sent = (await events(page)).map((e) => e.event);
  expect(sent.filter((e) => e === 'app_view_onboarding_step')).toHaveLength(1);
  // indexOf gives -1 for a missing event, which would satisfy this comparison; the check on the
  // start event's properties above rules that out.
  expect(sent.indexOf('app_view_onboarding_step')).toBeGreaterThan(
    sent.indexOf('app_start_onboarding'),
  );
  // The string 'false' has to be written, not just left unset; the demo user, already onboarded,
  // ends with 'true'.
  expect(await stored(page, 'isOnboardingConfettiShown')).toBe('false');
  expect(errors).toEqual([]);
  await context.close();
});

test('once the tutorial was seen, a start without a session goes straight to the sign-in screen', async () => {
  const { context, page } = await newPhone(browser());
  await openFresh(page, { isPreLoginTutorialShown: 'true', 'ruvo.secure.token': '' });
  await onView(page.getByText('Sign in with Microsoft')).waitFor();
  // count does not wait, so this absence means something only once the sign-in text is on view.
  expect(await page.getByText('Skip').count()).toBe(0);
  await context.close();
});

test('the demo user is greeted by name and, with the push step done, reaches the main screen', async () => {
  const { context, page } = await newPhone(browser());
  await openFresh(page, { isPreLoginTutorialShown: 'true', isPushDialogShowed: 'true' });
  await email(page).fill('demo@ruvo.test');
  await waitFor(
    async () => !(await onView(otpButton(page)).isDisabled()),
    5000,
    'an enabled button',
  );
  await otpButton(page).click();
  // fill waits for the field to appear, which covers the time the passcode request takes.
  await passcode(page).fill('123456');
  await accessButton(page).click();
  // The comma separates the greeting by name from the plain 'Welcome' that a new user sees.
  await onView(page.getByText('Welcome,')).waitFor();
  // The shell is drawn ahead, under the welcome screen: its name is not the greeting.
  await onView(page.getByText('Demo', { exact: true })).waitFor();
  const login = (await events(page)).find((e) => e.event === 'app_login');
  expect(login?.properties).toEqual({
    is_new_user: false,
    is_onboarded: true,
    login_source: 'email',
  });
  await waitFor(
    async () => (await stored(page, 'isOnboardingConfettiShown')) === 'true',
    5000,
    'the confetti flag',
  );
  // The main tab shell follows the welcome screen's delay.
  await onView(page.getByTestId('main_tab_exchange')).waitFor({ timeout: 10000 });
  // The navigator's reset follows the frame that shows the shell: then the greeting is gone.
  await page.getByText('Welcome,').waitFor({ state: 'detached' });
  await context.close();
});

test('a second tap while the passcode request waits sends nothing more', async () => {
  const { context, page } = await newPhone(browser());
  // Holds the first reply back for 1500 ms so that the second tap falls inside the wait. With
  // times at 1, the override answers a single request.
  await overrideFake({
    method: 'POST',
    path: '/api/1.0/auth/new-otp',
    reply: { status: 204 },
    times: 1,
    delayMs: 1500,
  });
  await openFresh(page, { isPreLoginTutorialShown: 'true' });
  await email(page).fill('ana@example.com');
  await waitFor(
    async () => !(await onView(otpButton(page)).isDisabled()),
    5000,
    'an enabled button',
  );
  await otpButton(page).click();
  // force skips Playwright's wait for an enabled button; without it the tap could be held until
  // the request had finished and would prove nothing.
  await otpButton(page).click({ force: true });
  await onView(page.getByText('Enter passcode')).waitFor();
  // Counted after the passcode screen shows, when the delayed reply has arrived; a second request
  // sent by the extra tap would make it 2.
  expect(await requestsTo('/api/1.0/auth/new-otp')).toHaveLength(1);
  await context.close();
});

test('in the browser the Microsoft, Apple and Google buttons fail with the connection message', async () => {
  const { context, page } = await newPhone(browser());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await openFresh(page, { isPreLoginTutorialShown: 'true' });
  for (const name of ['Sign in with Microsoft', 'Sign in with Apple', 'Sign in with Google']) {
    await page.getByRole('button', { name }).click();
    await onView(page.getByText("There's an error, check your connection.")).waitFor();
    // Back to its label: no spinner left behind.
    await onView(page.getByText(name, { exact: true })).waitFor();
  }
  const sent = (await events(page)).map((e) => e.event);
  // One tap event and one error event per button: a button that failed without reporting it would
  // leave 2 here.
  expect(sent.filter((e) => e === 'app_login_error')).toHaveLength(3);
  expect(sent.filter((e) => e === 'app_tap_on_third_party_login_button')).toHaveLength(3);
  // The failed sign-ins must be handled by the app, not surface as uncaught page errors.
  expect(errors).toEqual([]);
  await context.close();
});
