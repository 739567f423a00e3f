/*
 * Drives the Exchange tab of the app in a browser against the fake service, and judges a QR code
 * by the text it holds, not by its look. Each test takes a phone context of its own, signs in
 * through openExchange and closes the context at the end. Codes are screenshotted, decoded with
 * jsQR and polled until they read the expected share link or vCard. Lost connections are played by
 * aborting requests, so the offline tests first let the app store its cards and then cut the
 * network and reload. Screenshots and accessibility checks are taken once the awaited state is on
 * view.
 */
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import type { BrowserContext, Page } from 'playwright-core';

import {
  ORIGIN,
  fakeRequests,
  newPhone,
  overrideFake,
  openSignedIn,
  setUpBrowser,
  waitFor,
  shellOnView,
  onView,
} from './support/browser';
import { expectAccessible } from './support/axe';

/**
 * Holds a function, not the browser itself: each test calls browser() in its own body, when the
 * set-up has run.
 */
const browser = setUpBrowser();

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/.out/${name}.png` });

/** The cards drawn in the person's own colours. */
const CARDS = { userColours: ['[data-testid^="exchange_card"]', '[data-testid^="exchange_page"]'] };

/**
 * Compared as a whole with the decoded text, so the order of the lines, the plain "\n" between
 * them and the lack of a closing line break all count. The doubled backslashes leave one in the
 * text, the vCard escape that keeps a comma inside the address.
 */
const WORK_VCARD = [
  'BEGIN:VCARD',
  'VERSION:3.0',
  'N:User;Demo;;;',
  'FN:Demo User',
  'TEL;TYPE=cell,msg:+34 600 123 456',
  'TEL;TYPE=cell,msg:+34 910 555 018',
  'EMAIL;TYPE=internet:demo@ruvo.test',
  'ADR;TYPE=home:;;Calle de Alcalá 45\\, Madrid\\, Spain;;;;',
  'ORG:Northstar Labs',
  'TITLE:Head of Partnerships',
  `URL:${ORIGIN}/share/card-demo-work`,
  'URL:https://northstar.test',
  'END:VCARD',
].join('\n');

async function openExchange(page: Page) {
  // Registered before the app is opened, because an init script runs ahead of the page's own
  // scripts. It runs again on a reload, so the offline tests find the flag set too.
  await page.addInitScript(() => localStorage.setItem('isPushDialogShowed', 'true'));
  await openSignedIn(page);
  await shellOnView(page, 20000);
  await page.getByRole('tab', { name: 'Exchange' }).click();
}

/** The text of the QR code drawn in the element, read back from a screenshot. */
async function decodeQr(page: Page, testId: string): Promise<string | null> {
  // Works on the pixels as drawn, so a code that is covered, cut off or too faint fails here even
  // when its data is right.
  const png = PNG.sync.read(await page.getByTestId(testId).screenshot());
  // A Node Buffer can be a window into a larger ArrayBuffer. Without the offset and length the
  // view could start at foreign bytes and shift the picture.
  const data = new Uint8ClampedArray(png.data.buffer, png.data.byteOffset, png.data.length);
  // With no code found the result is null rather than an exception, which lets the callers poll
  // until one is drawn.
  return jsQR(data, png.width, png.height)?.data ?? null;
}

/**
 * Polls for up to 15 seconds, since the old code can still be on screen just after a switch of
 * card or mode. The text must match in full.
 */
const qrReads = (page: Page, testId: string, expected: string) =>
  waitFor(async () => (await decodeQr(page, testId)) === expected, 15000, `QR "${expected}"`);

// Every request to the service fails as a lost connection does.
const goOffline = (context: BrowserContext) =>
  context.route(
    (url) => url.pathname.startsWith('/api/'),
    (route) => route.abort('internetdisconnected'),
  );

test('the first card shows its share link as a QR code, and its exact vCard in "Offline QR"', async () => {
  const { context, page } = await newPhone(browser());
  const errors: string[] = [];
  // Attached before the app opens, so errors thrown while it loads are gathered as well; the list
  // is checked at the end of the test.
  page.on('pageerror', (error) => errors.push(String(error)));
  await openExchange(page);
  await onView(page.getByTestId('exchange_qr_0')).waitFor({ timeout: 20000 });
  await qrReads(page, 'exchange_qr_0', `${ORIGIN}/share/card-demo-work`);
  await shot(page, 'exchange_card_qr');
  await expectAccessible(page, 'exchange tab', CARDS);

  // Both modes draw under the same test id, so the decoded text is what proves the switch from
  // link to vCard.
  await page.getByTestId('exchange_mode_offline_0').click();
  await qrReads(page, 'exchange_qr_0', WORK_VCARD);
  await shot(page, 'exchange_offline_qr');
  await expectAccessible(page, 'exchange tab, offline QR', CARDS);
  // The arrow moves to the next card and back to the default mode.
  await page.getByTestId('exchange_next').click();
  await qrReads(page, 'exchange_qr_1', `${ORIGIN}/share/card-demo-events`);
  await shot(page, 'exchange_second_card');
  // The web build has no wallet.
  expect(await page.getByLabel('Add to Google Wallet').count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

test('offline with the stored cards, a reload still shows a readable code', async () => {
  const { context, page } = await newPhone(browser());
  await openExchange(page);
  await qrReads(page, 'exchange_qr_0', `${ORIGIN}/share/card-demo-work`);
  // The code can be on screen before the cards are written to storage. Cutting the network too
  // early would leave the reload with nothing to draw.
  await waitFor(async () =>
    page.evaluate(() => localStorage.getItem('ruvo.secure.contactCards') !== null),
  );

  // Blocks the /api/ paths alone, so the reload still gets the app's own page and scripts.
  await goOffline(context);
  await page.reload();
  await shellOnView(page, 20000);
  await page.getByRole('tab', { name: 'Exchange' }).click();
  await qrReads(page, 'exchange_qr_0', `${ORIGIN}/share/card-demo-work`);
  await page.getByTestId('exchange_mode_offline_0').click();
  // With the service out of reach, this vCard has to come from the stored card.
  await qrReads(page, 'exchange_qr_0', WORK_VCARD);
  await shot(page, 'exchange_offline_reload');
  await context.close();
});

test('offline with a stored card too long for a code: its message, the other codes still read, and no unhandled failure', async () => {
  const { context, page } = await newPhone(browser());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  // Listens to console errors besides page errors, so a failure that is caught and merely logged
  // counts too.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // The second card comes with an address beyond what any QR code holds, and is stored so.
  const cardsPath = '/api/1.1/users/me/cards';
  // Sent from the test process rather than the page, to take the fake's real list as the base of
  // the changed one.
  const listed = await fetch(`${ORIGIN}${cardsPath}`, {
    headers: { Authorization: 'Bearer demo-token' },
  });
  const cards = (await listed.json()) as Record<string, unknown>[];
  // 12 characters repeated 300 times make 3600, above the 2953 bytes that the largest QR code
  // holds at its lowest error correction. The first card is left as it is, so its vCard still
  // equals WORK_VCARD.
  cards[1] = { ...cards[1], address: 'Long street '.repeat(300) };
  // Set before the app opens, so the long card is the one it loads and stores.
  await overrideFake({
    method: 'GET',
    path: cardsPath,
    reply: {
      status: 200,
      body: JSON.stringify(cards),
      headers: { 'content-type': 'application/json' },
    },
  });
  await openExchange(page);
  await qrReads(page, 'exchange_qr_0', `${ORIGIN}/share/card-demo-work`);
  await waitFor(async () =>
    page.evaluate(() => localStorage.getItem('ruvo.secure.contactCards') !== null),
  );

  await goOffline(context);
  await page.reload();
  await shellOnView(page, 20000);
  await page.getByRole('tab', { name: 'Exchange' }).click();
  await page.getByTestId('exchange_mode_offline_0').click();
  await qrReads(page, 'exchange_qr_0', WORK_VCARD);
  // One full width to the side brings the second card into view, where its mode buttons can be
  // clicked.
  await page.getByTestId('exchange_cards').evaluate((el) => {
    el.scrollLeft = el.clientWidth;
  });
  await page.getByTestId('exchange_mode_offline_1').click();
  await onView(page.getByText('This card is too long for an offline QR code')).waitFor();
  await expectAccessible(page, 'exchange tab with a card too long for a code');
  await shot(page, 'exchange_offline_too_long');
  // The message has to stay on view on a small phone too; the size is put back before the next
  // code is read.
  await page.setViewportSize({ width: 360, height: 640 });
  await onView(page.getByText('This card is too long for an offline QR code')).waitFor();
  await shot(page, 'exchange_offline_too_long_small');
  await page.setViewportSize({ width: 390, height: 844 });
  // The link code does not carry the address, so the same card still reads well in this mode.
  await page.getByTestId('exchange_mode_card_1').click();
  await qrReads(page, 'exchange_qr_1', `${ORIGIN}/share/card-demo-events`);
  // Offline answers are expected failures; every picture comes from the fake.
  expect(errors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  await context.close();
});

test('a failed load says so and loads again on "Try again"', async () => {
  const { context, page } = await newPhone(browser());
  // No stored copy and no connection for the cards.
  let failing = true;
  // The flag is read at each request, so one handler serves both halves of the test: while it is
  // true the request is aborted, afterwards fallback hands it on.
  await context.route(
    (url) => url.pathname === '/api/1.1/users/me/cards',
    (route) => (failing ? route.abort('internetdisconnected') : route.fallback()),
  );
  await openExchange(page);
  await onView(page.getByTestId('exchange_error')).waitFor({ timeout: 20000 });
  await shot(page, 'exchange_error');
  await expectAccessible(page, 'exchange error');
  // Flipped before the click, or the retry would be aborted as well.
  failing = false;
  await page.getByTestId('exchange_retry').click();
  await qrReads(page, 'exchange_qr_0', `${ORIGIN}/share/card-demo-work`);
  await context.close();
});

test('a share link for the user and one of two colleagues added through the search', async () => {
  const { context, page } = await newPhone(browser());
  await openExchange(page);
  await page.getByTestId('exchange_share_multiple_0').click();
  const count = onView(page.getByTestId('exchange_share_count'));
  await onView(page.getByTestId('exchange_share_person_user-demo')).waitFor();
  expect(await count.innerText()).toBe('1 user selected');
  // The user's own row is part of every share here and offers no remove button.
  expect(await page.getByTestId('exchange_share_remove_user-demo').count()).toBe(0);

  const addThrough = async (typed: string, id: string) => {
    // Notes how many searches were sent before, so the slice below holds those of this call and
    // the helper can run twice.
    const before = (await fakeRequests()).filter((r) => r.path === '/api/1.1/users/shareable');
    await page.getByTestId('exchange_share_add').click();
    const field = onView(page.getByTestId('search_contact_field'));
    await field.waitFor();
    // Keys come 60 ms apart, as a person types. A search per key would send "L", "Lu" and "Luc";
    // the check below accepts "Luc" alone.
    await field.pressSequentially(typed, { delay: 60 });
    await page.getByTestId(`search_contact_row_${id}`).click();
    await onView(page.getByTestId(`exchange_share_person_${id}`)).waitFor();
    const sent = (await fakeRequests())
      .filter((r) => r.path === '/api/1.1/users/shareable')
      .slice(before.length);
    // One request for the whole word, after the pause.
    expect(sent.map((r) => r.query.query)).toEqual([typed]);
  };
  await addThrough('Luc', 'user-lucia');
  await addThrough('Andr', 'user-andres');
  expect(await count.innerText()).toBe('3 users selected');
  await shot(page, 'exchange_share_three');
  await expectAccessible(page, 'share with several');

  await page.getByTestId('exchange_share_remove_user-lucia').click();
  expect(await count.innerText()).toBe('2 users selected');
  await page.getByTestId('exchange_share_link').click();
  // The click returns before the request arrives, so this polls until find gives a request instead
  // of undefined.
  const post = await waitFor(async () =>
    (await fakeRequests()).find((r) => r.method === 'POST' && r.path === '/api/1.0/ruvos'),
  );
  // The removed colleague is gone, and the ids keep the order in which people were added.
  expect(JSON.parse(post.body)).toEqual({ users_ids: ['user-demo', 'user-andres'] });
  // Headless chromium has no share sheet: the link is copied, and the user is told.
  await onView(page.getByText('Text copied in the clipboard')).first().waitFor();

  // "QR" asks for a new link and shows it on the QR page.
  await page.getByTestId('exchange_share_qr').click();
  await onView(page.getByTestId('qr_code')).waitFor();
  // One post from the link button and one from "QR": the second does not reuse the first link.
  const posts = (await fakeRequests()).filter((r) => r.path === '/api/1.0/ruvos');
  expect(posts).toHaveLength(2);
  const shown = await waitFor(async () => decodeQr(page, 'qr_code'));
  // Share links are made on the origin the app is served from.
  expect(shown?.startsWith(`${ORIGIN}/share/share-`)).toBe(true);
  await shot(page, 'exchange_share_qr');
  await context.close();
});

test('the people search looks right', async () => {
  const { context, page } = await newPhone(browser());
  await openExchange(page);
  await page.getByTestId('exchange_share_multiple_0').click();
  await page.getByTestId('exchange_share_add').click();
  await page.getByTestId('search_contact_field').pressSequentially('ru');
  // Waits for a result row, so the picture and the accessibility check cover a filled list.
  await onView(page.getByTestId('search_contact_row_user-lucia')).waitFor();
  await shot(page, 'search_contact');
  await expectAccessible(page, 'people search');
  await context.close();
});
