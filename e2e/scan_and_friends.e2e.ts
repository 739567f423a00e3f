/*
 * Takes a paper card from the scan screen to the new-contact wizard, and pages and searches the
 * list of connected users. The scan runs twice: the shared headless browser has no camera, so the
 * shutter opens a file picker, while a second browser is started with a fake camera for the live
 * preview. In both cases the picture goes through the photo screen to an upload, which the tests
 * read back from the fake backend's record. The list test counts its requests from just before the
 * list opens.
 */
import { PNG } from 'pngjs';
import { chromium, type Page } from 'playwright-core';

import {
  ORIGIN,
  chromiumPath,
  fakeRequests,
  newPhone,
  openSignedIn,
  setUpBrowser,
  waitFor,
  type RecordedRequest,
  shellOnView,
  onView,
} from './support/browser';
import { expectAccessible } from './support/axe';

const browser = setUpBrowser();

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/.out/${name}.png` });

async function openTabs(page: Page) {
  await page.addInitScript(() => localStorage.setItem('isPushDialogShowed', 'true'));
  await openSignedIn(page);
  await shellOnView(page, 20000);
}

/** A small picture of a paper card: white with a dark band. */
function cardPng(): Buffer {
  const png = new PNG({ width: 120, height: 70 });
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      // Four bytes per pixel, row by row: x 5, y 21 starts at (21 * 120 + 5) * 4 = 10100. The band
      // covers y 21 to 31, as both bounds are exclusive.
      const i = (y * png.width + x) * 4;
      const band = y > 20 && y < 32;
      png.data[i] = band ? 36 : 255;
      png.data[i + 1] = band ? 39 : 255;
      png.data[i + 2] = band ? 62 : 255;
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

const scanRequests = (all: RecordedRequest[]) =>
  all.filter((r) => r.path.startsWith('/api/1.0/contacts/scan-card'));

test('a paper card picked as a file on the web goes through the analysis to the new-contact wizard with the scanned fields', async () => {
  const { context, page } = await newPhone(browser());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await openTabs(page);
  await page.getByRole('tab', { name: 'Exchange' }).click();
  await page.getByTestId('exchange_scan_0').click();

  // Headless chromium has no camera: the preview says so and the shutter picks a file.
  await onView(page.getByText('Scan a card')).first().waitFor();
  await onView(page.getByText('No camera here: the shutter picks a picture file.')).waitFor();
  await shot(page, 'scan_camera');
  await expectAccessible(page, 'scan camera');
  const picture = cardPng();
  // The wait for the chooser starts before the tap; begun afterwards, it could miss an event
  // already fired.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('exchange_camera_shutter').click(),
  ]);
  await chooser.setFiles({ name: 'card.png', mimeType: 'image/png', buffer: picture });

  await onView(page.getByTestId('exchange_photo_picture')).waitFor();
  await shot(page, 'scan_photo');
  await expectAccessible(page, 'scan photo');
  await page.getByTestId('exchange_photo_send').click();

  await onView(page.getByText('We are analyzing')).waitFor();
  await onView(page.getByTestId('exchange_loading_status').getByText('Loading...')).waitFor();
  await shot(page, 'scan_loading');
  await expectAccessible(page, 'scan analysis');
  await onView(page.getByTestId('exchange_loading_status').getByText('In progress')).waitFor({
    timeout: 15000,
  });
  await shot(page, 'scan_loading_in_progress');

  const wizard = onView(page.getByTestId('create_user_page'));
  await wizard.waitFor({ timeout: 25000 });
  for (const [field, value] of [
    ['create_user_first_name', 'Daniel'],
    ['create_user_last_name', 'Kim'],
    ['create_user_phone_1', '+1 206 555 0178'],
    ['create_user_position', 'Sales Director'],
    ['create_user_email', 'daniel.kim@northwind.test'],
  ]) {
    // The wizard can be on view before its fields are filled, so each value is polled; the field's
    // id names the one that failed.
    await waitFor(
      async () => (await onView(page.getByTestId(field)).inputValue()) === value,
      10000,
      field,
    );
  }
  await shot(page, 'scan_wizard');
  await expectAccessible(page, 'new contact from a scan');

  const requests = scanRequests(await fakeRequests());
  const upload = requests.find((r) => r.method === 'POST')!;
  // The body holds plain base64 without a data URL prefix, and the bytes are those of the picked
  // file, not a re-encoded picture.
  expect(JSON.parse(upload.body)).toEqual({ image: picture.toString('base64') });
  const looks = requests.filter((r) => r.method === 'GET');
  expect(looks).toHaveLength(2);

  // The flow's screens are gone: back from the wizard is the tab shell, switched to Home.
  await wizard.getByRole('button', { name: 'Back' }).click();
  await shellOnView(page);
  await waitFor(
    async () =>
      (await onView(page.getByRole('tab', { name: 'Home' })).getAttribute('aria-selected')) ===
      'true',
    5000,
    'the Home tab',
  );
  expect(await page.getByText('Scan a card').count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

/** The tiles drawn in each user's own card colours. */
const FRIEND_TILES = { userColours: ['[data-testid^="ruvo_friend_"]'] };

const friendsPagesOf = (all: RecordedRequest[]) =>
  all.filter((r) => r.method === 'GET' && r.path === '/api/1.2/users').map((r) => r.rawQuery);

test('the connected users list scrolls to its third page and searches', async () => {
  const { context, page } = await newPhone(browser());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await openTabs(page);
  // The Home tab's own section asks for the first page too; count from the list's opening.
  await onView(page.getByTestId('home_friends_list')).waitFor();
  const before = (await fakeRequests()).length;
  const friendsPages = async () => friendsPagesOf((await fakeRequests()).slice(before));
  await page.getByTestId('home_friends_all').click();
  const list = page.getByTestId('ruvo_friends_page');
  await onView(list.getByText('Adrián Navarro')).waitFor();
  await shot(page, 'ruvo_friends');
  await expectAccessible(page, 'connected users', FRIEND_TILES);

  const grid = onView(page.getByTestId('ruvo_friends'));
  const box = (await grid.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the grid
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await waitFor(
    async () => {
      // The list grows as it is scrolled, so the wheel turns again on each try until the last name
      // is there.
      await page.mouse.wheel(0, 1500);
      return (await onView(list.getByText('Zoe Anderson')).count()) > 0;
    },
    20000,
    'the last connected user',
  );
  await shot(page, 'ruvo_friends_page_3');
  expect(await friendsPages()).toEqual(['page=1', 'page=2', 'page=3']);

  await page.getByTestId('ruvo_friends_search').fill('ros');
  await onView(list.getByText('Rosa Jiménez')).waitFor();
  await onView(list.getByText('Julia Rossi')).waitFor();
  // Rosa and Rossi both contain "ros", but they could be in the list before the search as well;
  // Zoe Anderson going away shows that the results have replaced it.
  await waitFor(async () => (await list.getByText('Zoe Anderson').count()) === 0, 5000, 'search');
  await shot(page, 'ruvo_friends_search');
  await expectAccessible(page, 'connected users search', FRIEND_TILES);
  // The first three are the pages scrolled through. fill sets the word in one go, and the search
  // starts at page 1 again with a single request.
  expect((await friendsPages()).slice(3)).toEqual(['page=1&query=ros']);
  expect(errors).toEqual([]);
  await context.close();
});

// Chromium won't start its sandbox as root, so it is off for user id 0; where getuid doesn't exist
// the comparison is undefined !== 0 and the sandbox stays on.
test('with a browser camera, the shutter takes a frame of the live preview and uploads it', async () => {
  // A browser of its own, with chromium's fake camera allowed without a prompt.
  const withCamera = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    chromiumSandbox: process.getuid?.() !== 0,
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });
  // This browser isn't the one setUpBrowser hands out, so the test closes it itself, also when a
  // step fails.
  try {
    const { context, page } = await newPhone(withCamera);
    await context.grantPermissions(['camera'], { origin: ORIGIN });
    await openTabs(page);
    await page.getByRole('tab', { name: 'Exchange' }).click();
    await page.getByTestId('exchange_scan_0').click();
    await onView(page.locator('video')).waitFor();
    // videoWidth stays 0 until the stream's size is known; a shutter tap before that would have no
    // frame to take.
    await waitFor(
      async () => page.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth > 0),
      10000,
      'the live preview',
    );
    await shot(page, 'scan_camera_live');
    await page.getByTestId('exchange_camera_shutter').click();
    await onView(page.getByTestId('exchange_photo_picture')).waitFor();
    await page.getByTestId('exchange_photo_send').click();
    await onView(page.getByText('We are analyzing')).waitFor();
    const upload = scanRequests(await fakeRequests()).find((r) => r.method === 'POST')!;
    // JSON carries the picture as base64; JPEG data starts with FF D8 FF, so the first three bytes
    // tell how the frame was encoded.
    const image = Buffer.from(JSON.parse(upload.body).image, 'base64');
    // A JPEG of the frame.
    expect([...image.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    await context.close();
  } finally {
    await withCamera.close();
  }
});
