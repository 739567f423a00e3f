/*
 * Drives the app in a browser against the fake service and checks its start: the first screen
 * draws without page errors, and a request to the service carries the client headers in a fixed
 * order. Each test opens its own phone context and closes it at the end. Anything a test injects
 * into the page has to be added before navigation.
 */
import {
  fakeRequests,
  newPhone,
  openSignedIn,
  ORIGIN,
  type RecordedRequest,
  waitFor,
  setUpBrowser,
  onView,
} from './support/browser';
import { expectAccessible } from './support/axe';

const browser = setUpBrowser();

test('the app starts in the browser on its splash screen, titled RUVO', async () => {
  const { context, page } = await newPhone(browser());
  const errors: string[] = [];
  // Listens before the navigation, so an exception thrown while the bundle first runs is caught
  // too.
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(ORIGIN);
  await onView(page.getByLabel('Ruvo Logo')).first().waitFor();
  expect(await page.title()).toBe('RUVO');
  await expectAccessible(page, 'splash');
  expect(errors).toEqual([]);
  await context.close();
});

test('a request sends the client name, version and content type first, in that order', async () => {
  const { context, page } = await newPhone(browser());
  // Chromium reorders headers on the wire, so the order is read where the app hands them over.
  await page.addInitScript(() => {
    const calls: string[][] = [];
    (window as unknown as { __fetchHeaders: string[][] }).__fetchHeaders = calls;
    const original = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const headers = init?.headers;
      // Order can be read only from headers passed as an array of pairs; other calls go through
      // unrecorded, so entry 0 below is the first call made with such an array.
      if (Array.isArray(headers)) calls.push(headers.map(([name]) => name));
      return original(input, init);
    };
  });
  await openSignedIn(page);
  const request: RecordedRequest = await waitFor(
    async () => (await fakeRequests()).find((r) => r.path.startsWith('/api/')),
    15000,
    'a request to the service',
  );
  expect(request.headers['x-http-client']).toBe('RuvoApp');
  expect(request.headers['x-http-client-version']).toMatch(/^\d+\.\d+\.\d+$/);
  expect(request.headers['content-type']).toBe('application/json');
  expect(request.headers.authorization).toBe('Bearer demo-token');
  const handed = await page.evaluate(
    () => (window as unknown as { __fetchHeaders: string[][] }).__fetchHeaders[0],
  );
  expect(handed).toEqual([
    'X-HTTP-CLIENT',
    'X-HTTP-CLIENT-VERSION',
    'Content-Type',
    'Authorization',
  ]);
  await context.close();
});
