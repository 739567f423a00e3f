/*
 * Checks the user's own card from both ends: sharing it from the Profile tab by link or QR code,
 * and opening share links as a receiver. phone() prepares a signed-in context that has not loaded
 * a page yet, so a test can start at the Profile tab or directly at a share address. The results
 * are read from the page, the clipboard, a decoded screenshot, the fake's recorded requests and
 * its database. Uncaught page errors gather in a list that must still be empty when a test ends.
 */
import { readFileSync } from 'node:fs';

import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import {
  ORIGIN,
  fakeRequests,
  newPhone,
  fake,
  setUpBrowser,
  waitFor,
  type RecordedRequest,
  shellOnView,
  onView,
} from './support/browser';
import { expectAccessible } from './support/axe';

const browser = setUpBrowser();

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/.out/${name}.png` });

// The fake makes share links on the origin the app is served from, so they open the app.
const LINK_BASE = `${ORIGIN}/share/`;

/**
 * Storage is filled by an init script on the context, so it is in place before the app's code runs
 * at whichever address the caller opens first. The returned errors array is the same one the
 * listener fills, so it keeps growing after the return and should be read last.
 */
async function phone() {
  const { context, page } = await newPhone(browser());
  // Signed in, with the push opt-in seen on an earlier start. Frames of other origins (the video
  // embed) have no storage of ours.
  await context.addInitScript(() => {
    try {
      localStorage.setItem('isPushDialogShowed', 'true');
      localStorage.setItem('ruvo.secure.token', 'demo-token');
    } catch {
      // not our frame
    }
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return { context, page, errors };
}

async function openProfileTab(page: Page) {
  await page.goto(ORIGIN);
  await shellOnView(page, 20000);
  await page.getByRole('tab', { name: 'Profile' }).click();
}

/** The card drawn in the person's own colours. */
const USER_COLOURS = ['[data-testid^="card_"]'];

/**
 * The path is matched whole, so requests beneath it, such as those for an existing link, are left
 * out.
 */
const linkRequests = (all: RecordedRequest[]) =>
  all.filter((r) => r.method === 'POST' && r.path === '/api/1.0/ruvos');

test('the Profile tab draws the demo card; Share asks for a new link and copies it', async () => {
  const { context, page, errors } = await phone();
  // Reading the clipboard from page code needs this permission, so it is granted for the app's
  // origin before the page loads.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: ORIGIN });
  await openProfileTab(page);
  await onView(page.getByText('Demo User')).first().waitFor({ timeout: 20000 });
  await onView(page.getByText('Head of Partnerships', { exact: false }))
    .first()
    .waitFor();
  await onView(page.getByRole('button', { name: 'Edit' })).waitFor();
  await shot(page, 'own_card_tab');
  await expectAccessible(page, 'profile tab', { userColours: USER_COLOURS });

  const requests = await fakeRequests();
  expect(requests.some((r) => r.path === '/api/1.1/users/me/cards/card-demo-work')).toBe(true);
  expect(requests.some((r) => r.path === '/api/1.1/users/settings')).toBe(true);

  // The record keeps earlier requests, so the expected count equals the round: one after the first
  // tap, two after the second. Index round - 1 is then the newest. A second tap that reused the
  // first link would leave the count at 1 and time out.
  for (const round of [1, 2]) {
    await page.getByTestId('user_card_share').click();
    const sent = await waitFor(async () => {
      const posts = linkRequests(await fakeRequests());
      return posts.length === round && posts;
    });
    expect(JSON.parse(sent[round - 1].body)).toEqual({ users_ids: ['user-demo'] });
  }
  // Headless chromium has no share sheet: the link is copied, and the snack bar says so.
  await onView(page.getByText('Text copied in the clipboard')).first().waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The id differs from link to link, so the address is compared just up to its fixed beginning.
  expect(copied.startsWith(`${LINK_BASE}share-`)).toBe(true);
  expect(errors).toEqual([]);
  await context.close();
});

test('QR asks for a new link and opens the QR page with a code of it', async () => {
  const { context, page, errors } = await phone();
  await openProfileTab(page);
  await onView(page.getByTestId('user_card_qr')).waitFor({ timeout: 20000 });
  await page.getByTestId('user_card_qr').click();
  await onView(page.getByText('Your QR code')).waitFor();
  const posts = await waitFor(async () => {
    const found = linkRequests(await fakeRequests());
    return found.length === 1 && found;
  });
  expect(JSON.parse(posts[0].body)).toEqual({ users_ids: ['user-demo'] });
  // This button shows that the page has been drawn. The screenshot has to come after it, because
  // the code is read from the picture.
  await onView(page.getByText("I'm done")).waitFor();
  await expectAccessible(page, 'QR page');
  const file = 'e2e/.out/own_card_qr.png';
  await page.screenshot({ path: file });
  const png = PNG.sync.read(readFileSync(file));
  // The PNG data is a Buffer, which may be a window into a larger ArrayBuffer. Passing its offset
  // and length keeps bytes outside the image away from jsQR, which expects four bytes per pixel
  // for the given width and height. It returns null when it finds no code.
  const code = jsQR(
    new Uint8ClampedArray(png.data.buffer, png.data.byteOffset, png.data.length),
    png.width,
    png.height,
  );
  // A link the fake just made, of the user's own card.
  const id = code?.data.startsWith(LINK_BASE) ? code.data.slice(LINK_BASE.length) : undefined;
  const db = await fake<{ contacts: { shares: Record<string, string[]> } }>('db');
  // If no code was found or it points elsewhere, id is undefined and the left side becomes false.
  // That doesn't equal the list, so the test fails instead of looking up a missing key.
  expect(id !== undefined && db.contacts.shares[id]).toEqual(['user-demo']);
  expect(errors).toEqual([]);
  await context.close();
});

test('a share link of three people shows three pages; Save adds all three in order and lands on the tabs', async () => {
  const { context, page, errors } = await phone();
  // The web build is opened with a link by loading the page at its address.
  await page.goto(`${ORIGIN}/share/share-bluepeak-team`);
  await onView(page.getByText('Card received')).waitFor({ timeout: 20000 });
  await onView(page.getByTestId('card_received_page_0').getByText('Diego Morales'))
    .first()
    .waitFor();
  expect(await onView(page.getByTestId('card_received_dots')).count()).toBe(1);
  // The second and third pages lie off to the side, so they are required to be in the document,
  // not to be visible.
  for (const i of [0, 1, 2])
    await onView(page.getByTestId(`card_received_page_${i}`)).waitFor({ state: 'attached' });
  await shot(page, 'card_received_first');
  await expectAccessible(page, 'card received', { userColours: USER_COLOURS });
  // A swipe to the second page: the marked dot moves along.
  const dot = onView(page.getByTestId('card_received_dot_active'));
  // Measured before the scroll, as the later check compares against this position.
  const before = (await dot.boundingBox())!.x;
  // Scrolling by one full width lands on index 1: with a pager 390 wide, scrollLeft 390 is the
  // second page.
  await page.getByTestId('card_received_pager').evaluate((el) => {
    el.scrollLeft = el.clientWidth;
  });
  // The margin of 15 pixels ignores tiny layout shifts. A dot that started at x = 170 must pass
  // 185.
  await waitFor(async () => (await dot.boundingBox())!.x > before + 15, 5000, 'the dot to move');
  await shot(page, 'card_received_second');

  await page.getByRole('button', { name: 'Save' }).click();
  await onView(page.getByText('User added')).waitFor();
  // Read once without polling, after the "User added" alert. Comparing the whole list catches a
  // missing person, a repeated request and a changed order.
  const posted = (await fakeRequests())
    .filter((r) => r.method === 'POST' && r.path.endsWith('/relationship'))
    .map((r) => r.path);
  expect(posted).toEqual([
    '/api/1.0/users/user-diego/relationship',
    '/api/1.0/users/user-emma/relationship',
    '/api/1.0/users/user-lucia/relationship',
  ]);
  await shot(page, 'card_received_saved');
  await expectAccessible(page, 'user added alert');
  // Without exact, the name would also match longer button labels containing "ok" in either case.
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await shellOnView(page);
  await waitFor(async () => (await page.getByText('Card received').count()) === 0);
  expect(errors).toEqual([]);
  await context.close();
});

test('a share link whose id fails the id check shows "Error", asks the server nothing and offers no Save', async () => {
  const { context, page, errors } = await phone();
  await page.goto(`${ORIGIN}/share/bad.id`);
  await onView(page.getByText('Card received')).waitFor({ timeout: 20000 });
  await onView(page.getByText('Error', { exact: true })).waitFor();
  expect(await page.getByRole('button', { name: 'Save' }).count()).toBe(0);
  await expectAccessible(page, 'card received error');
  // Matches by prefix, so neither a lookup of the id nor a request for a new link may have been
  // sent. Checking after "Error" has appeared gives the page time to have asked.
  expect((await fakeRequests()).filter((r) => r.path.startsWith('/api/1.0/ruvos'))).toEqual([]);
  await page.getByRole('button', { name: 'Cancel' }).click();
  await shellOnView(page);
  expect(errors).toEqual([]);
  await context.close();
});

test('after the phone number and the e-mail address are tapped, the app still answers: Share sends and Exchange opens', async () => {
  const { context, page, errors } = await phone();
  await openProfileTab(page);
  await onView(page.getByText('Demo User')).first().waitFor({ timeout: 20000 });
  // Both taps come before Share on purpose: the steps after them show that the page still reacts.
  await page.getByText('+34 600 123 456').first().click();
  await page.getByText('demo@ruvo.test').first().click();
  // The page stays where it was: no navigation to the mail or phone link.
  expect(page.url().startsWith(ORIGIN)).toBe(true);
  await page.getByTestId('user_card_share').click();
  await waitFor(async () => linkRequests(await fakeRequests()).length === 1, 10000, 'the share');
  // The copy's snack bar shows over the tab bar first; the tap waits until it is out of the way.
  await onView(page.getByText('Text copied in the clipboard')).first().waitFor();
  await page.getByRole('tab', { name: 'Exchange' }).click();
  await onView(page.getByTestId('exchange_qr_0')).waitFor({ timeout: 20000 });
  expect(errors).toEqual([]);
  await context.close();
});

// Each row pairs a title for %s with a function, not a finished link. The first function needs a
// server that answers, so it must run inside the test and not while the table is built.
test.each([
  [
    'a link made by Share',
    async () => {
      // Sent from the test process with the demo token, using the same method, path and body that
      // the Share test expects from the app.
      const made = await fetch(`${ORIGIN}/api/1.0/ruvos`, {
        method: 'POST',
        headers: { Authorization: 'Bearer demo-token', 'Content-Type': 'application/json' },
        body: JSON.stringify({ users_ids: ['user-demo'] }),
      });
      return ((await made.json()) as { url: string }).url;
    },
  ],
  ["a card's own share address (its Card QR)", async () => `${ORIGIN}/share/card-demo-work`],
])('%s opens on the served origin and shows the card', async (_what, linkOf) => {
  const link = await linkOf();
  // The first link comes from the server's reply, so its origin is checked before the page is sent
  // there.
  expect(link.startsWith(`${ORIGIN}/share/`)).toBe(true);
  const { context, page, errors } = await phone();
  await page.goto(link);
  await onView(page.getByText('Card received')).waitFor({ timeout: 20000 });
  await onView(page.getByTestId('card_received_page_0').getByText('Demo User')).first().waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

test('a malformed address serves the app, which shows "Error"', async () => {
  const { context, page, errors } = await phone();
  // The address ends in an incomplete percent escape, "%A" with one hex digit, which
  // decodeURIComponent rejects with a URIError. The server must still answer 200 with the app, and
  // the app must show "Error" without an uncaught exception, which the errors list would record.
  const response = await page.goto(`${ORIGIN}/share/%E0%A4%A`);
  expect(response?.status()).toBe(200);
  await onView(page.getByText('Card received')).waitFor({ timeout: 20000 });
  await onView(page.getByText('Error', { exact: true })).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
