import type { Browser } from 'playwright-core';

import {
  fakeRequests,
  headerOrder,
  launchBrowser,
  newPhone,
  openSignedIn,
  ORIGIN,
  type RecordedRequest,
  resetFake,
  waitFor,
} from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

beforeEach(async () => {
  await resetFake();
});

test('the app starts in the browser on its splash screen, titled RUVO', async () => {
  const { context, page } = await newPhone(browser);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(ORIGIN);
  await page.getByLabel('Ruvo Logo').first().waitFor();
  expect(await page.title()).toBe('RUVO');
  expect(errors).toEqual([]);
  await context.close();
});

test('a request sends the client name, version and content type first, in that order', async () => {
  const { context, page } = await newPhone(browser);
  await openSignedIn(page);
  const request: RecordedRequest = await waitFor(
    async () => (await fakeRequests()).find((r) => r.path.startsWith('/api/')),
    15000,
    'a request to the service',
  );
  const ours = headerOrder(request).filter((h) =>
    ['x-http-client', 'x-http-client-version', 'content-type', 'authorization'].includes(h),
  );
  expect(ours.slice(0, 3)).toEqual(['x-http-client', 'x-http-client-version', 'content-type']);
  expect(request.headers['x-http-client']).toBe('RuvoApp');
  expect(request.headers['x-http-client-version']).toMatch(/^\d+\.\d+\.\d+$/);
  expect(request.headers.authorization).toBe('Bearer demo-token');
  await context.close();
});
