// A walk through the card and exchange screens of the web build at two phone sizes, saving a
// screenshot of each into e2e/.out/tour/. Not part of the test run: start `npm run demo` (PORT
// sets its port), then `node scripts/screen_tour.mjs [port] [only-these-names...]`.
import { mkdirSync } from 'node:fs';

import { PNG } from 'pngjs';
import { chromium } from 'playwright-core';

/**
 * The port has to be the first argument whenever screen names follow, because names are read from
 * the second one on. An argument beats PORT, and PORT beats 4010.
 */
const port = Number(process.argv[2] ?? process.env.PORT ?? 4010);
/**
 * An empty list means every screen. A name that is no key of `screens` simply selects nothing.
 */
const only = process.argv.slice(3);
const origin = `http://127.0.0.1:${port}`;
const outDir = 'e2e/.out/tour';
/**
 * Every selected screen is visited once per entry, and `name` becomes the end of the screenshot's
 * file name.
 */
const sizes = [
  { name: '390x844', width: 390, height: 844 },
  { name: '360x640', width: 360, height: 640 },
];

/**
 * The response status is not looked at. When nothing listens on the port, `fetch` rejects, and as
 * the main loop awaits this outside its inner `try`, the whole tour stops instead of counting one
 * failed screen.
 */
const resetFake = () => fetch(`${origin}/__fake/reset`, { method: 'POST', body: '{}' });

/** A small picture of a paper card: white with a dark band. */
function cardPng() {
  // `data` holds four bytes per pixel (red, green, blue, alpha), row after row: 120 x 70 x 4 =
  // 33600 bytes, hence the loop's step of 4.
  const png = new PNG({ width: 120, height: 70 });
  for (let i = 0; i < png.data.length; i += 4) {
    // Byte offset to pixel index to row: i = 10080 is pixel 2520, and 2520 / 120 gives row 21, the
    // first of the band. Both limits are exclusive, so the band covers rows 21 to 31.
    const y = Math.floor(i / 4 / png.width);
    const band = y > 20 && y < 32;
    png.data[i] = band ? 36 : 255;
    png.data[i + 1] = band ? 39 : 255;
    png.data[i + 2] = band ? 62 : 255;
    png.data[i + 3] = 255;
  }
  return PNG.sync.write(png);
}

const tab = async (page, name) => {
  // `page.goto` can resolve before the app has drawn its tabs, so this wait, with its long limit,
  // covers the app's start as well.
  await page.getByTestId('main_tabs').waitFor({ timeout: 20000 });
  await page.getByRole('tab', { name }).click();
};
const profile = async (page) => {
  await tab(page, 'Profile');
  // Waits for text of the demo profile rather than for the screen's frame, so the card's data is
  // in. `first()` is needed because a Playwright locator that matches several elements makes
  // `waitFor` throw.
  await page.getByText('Head of Partnerships').first().waitFor({ timeout: 20000 });
};
const editCard = async (page) => {
  await profile(page);
  await page.getByTestId('user_card_edit').click();
  await page.getByTestId('edit_card_add_item').waitFor({ timeout: 20000 });
};
const exchange = async (page) => {
  await tab(page, 'Exchange');
  await page.getByTestId('exchange_qr_0').waitFor({ timeout: 20000 });
};
const scanPhoto = async (page) => {
  await tab(page, 'Exchange');
  await page.getByTestId('exchange_scan_0').click();
  await page.getByTestId('exchange_camera_shutter').waitFor();
  // The listener has to be in place before the click, or the chooser event could fire unheard.
  // `Promise.all` starts both in that order and yields the chooser as its first result.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('exchange_camera_shutter').click(),
  ]);
  // The picture is handed over from memory, so no image file has to exist on disk.
  await chooser.setFiles({ name: 'card.png', mimeType: 'image/png', buffer: cardPng() });
  await page.getByTestId('exchange_photo_picture').waitFor();
};
const contactSync = async (page) => {
  await page.getByTestId('main_settings_button').click();
  await page.getByTestId('settings_contacts').click();
  await page.getByTestId('sync_dynamics_marketing').waitFor();
};
/** Scrolls the scroll view holding `testId` to its end. */
const scrollToEnd = async (page, testId) => {
  // This callback runs inside the browser page, so it can use only its own element and browser
  // globals, not the variables of this script.
  await page.getByTestId(testId).evaluate((el) => {
    let node = el;
    // Climbs to the nearest element whose content is taller than its box: 700 in 700 moves on to
    // the parent, 1200 in 700 stops. If none overflows, `node` ends as null and nothing is
    // scrolled.
    while (node && node.scrollHeight <= node.clientHeight) node = node.parentElement;
    // The browser clamps this to the largest possible offset: content of 1200 in a box of 700 ends
    // at 500.
    if (node) node.scrollTop = node.scrollHeight;
  });
  await page.waitForTimeout(300);
};

// name -> what to do from the signed-in start; each returns after the screen is drawn.
const screens = {
  profile: profile,
  profile_loading: async (page) => {
    // Set before the tab is opened, so the card request is caught. Held for 60 seconds, it is
    // still pending when the screenshot is taken 800 ms later.
    await page.route('**/api/1.1/users/me/cards/*', async (route) => {
      await new Promise((r) => setTimeout(r, 60000));
      // The context is normally closed long before the timer fires, so `fallback` rejects then.
      // Uncaught, that rejection would end the Node process in the middle of a later screen.
      await route.fallback().catch(() => {});
    });
    await tab(page, 'Profile');
    await page.waitForTimeout(800);
  },
  profile_error: async (page) => {
    await page.route('**/api/1.1/users/me/cards/*', (route) =>
      route.fulfill({ status: 500, body: '{}' }),
    );
    await tab(page, 'Profile');
    await page.getByText("We've found an error").waitFor({ timeout: 20000 });
  },
  profile_bottom: async (page) => {
    await profile(page);
    await scrollToEnd(page, 'card_body');
  },
  qr: async (page) => {
    await profile(page);
    await page.getByTestId('user_card_qr').click();
    await page.getByTestId('qr_code').waitFor();
  },
  edit_card: editCard,
  edit_card_bottom: async (page) => {
    await editCard(page);
    await scrollToEnd(page, 'edit_card_add_item');
  },
  edit_card_sheet: async (page) => {
    await editCard(page);
    await page.getByTestId('edit_card_add_item').click();
    // The wait ends as soon as the text is visible; the pause after it gives the sheet time to
    // settle before the screenshot.
    await page.getByText('Embedded Video').waitFor();
    await page.waitForTimeout(400);
  },
  create_card_item_button: async (page) => {
    await editCard(page);
    await page.getByTestId('edit_card_add_item').click();
    await page.getByText('Call to Action button').click();
    await page.getByTestId('card_item_button_link').waitFor();
  },
  create_card_item_video: async (page) => {
    await editCard(page);
    await page.getByTestId('edit_card_add_item').click();
    await page.getByText('Embedded Video').click();
    await page.getByTestId('create_card_item_page').waitFor();
    await page.waitForTimeout(500);
  },
  social_links: async (page) => {
    await editCard(page);
    await page.getByTestId('edit_card_add_social_link').click();
    await page.getByText('Available Platforms').waitFor();
    await page.waitForTimeout(500);
  },
  add_social_network: async (page) => {
    await editCard(page);
    await page.getByTestId('edit_card_add_social_link').click();
    await page.getByTestId('social_platform_0').click();
    await page.getByTestId('social_url').waitFor();
  },
  edit_card_colors: async (page) => {
    await editCard(page);
    // Without `exact`, `getByText` also matches longer texts that contain the word, in either
    // case, and the click would fail on several matches.
    await page.getByText('Theme', { exact: true }).click();
    await page.getByTestId('edit_card_colors_preview').waitFor();
    await page.waitForTimeout(500);
  },
  edit_card_colors_bottom: async (page) => {
    await editCard(page);
    await page.getByText('Theme', { exact: true }).click();
    await page.getByTestId('edit_card_colors_preview').waitFor();
    await scrollToEnd(page, 'edit_card_colors_preview');
  },
  color_dialog: async (page) => {
    await editCard(page);
    await page.getByText('Theme', { exact: true }).click();
    await page.getByTestId('edit_card_colors_button').click();
    await page.getByText('Select a color').waitFor();
    await page.waitForTimeout(500);
  },
  edit_profile_photo: async (page) => {
    await profile(page);
    await page.getByRole('button', { name: 'Change profile photo' }).click();
    await page.getByText('Edit your avatar picture').waitFor();
    await page.waitForTimeout(500);
  },
  exchange: exchange,
  exchange_offline: async (page) => {
    await exchange(page);
    await page.getByTestId('exchange_mode_offline_0').click();
    await page.waitForTimeout(500);
  },
  exchange_error: async (page) => {
    // Compares the exact path, so the card list fails while requests for a single card below it go
    // through. Aborting imitates a lost connection, unlike the 500 answers used for other error
    // screens.
    await page.route(
      (url) => url.pathname === '/api/1.1/users/me/cards',
      (route) => route.abort('internetdisconnected'),
    );
    await tab(page, 'Exchange');
    await page.getByTestId('exchange_error').waitFor({ timeout: 20000 });
  },
  exchange_share: async (page) => {
    await exchange(page);
    await page.getByTestId('exchange_share_multiple_0').click();
    await page.getByTestId('exchange_share_person_user-demo').waitFor();
  },
  search_contact: async (page) => {
    await exchange(page);
    await page.getByTestId('exchange_share_multiple_0').click();
    await page.getByTestId('exchange_share_add').click();
    await page.getByTestId('search_contact_field').waitFor();
  },
  search_contact_results: async (page) => {
    await exchange(page);
    await page.getByTestId('exchange_share_multiple_0').click();
    await page.getByTestId('exchange_share_add').click();
    // Types one key at a time, as a person would, whereas `fill` sets the whole text in one step.
    await page.getByTestId('search_contact_field').pressSequentially('ru');
    await page.getByTestId('search_contact_row_user-lucia').waitFor();
  },
  search_contact_none: async (page) => {
    await exchange(page);
    await page.getByTestId('exchange_share_multiple_0').click();
    await page.getByTestId('exchange_share_add').click();
    await page.getByTestId('search_contact_field').pressSequentially('zzzq');
    await page.getByTestId('search_contact_empty').waitFor();
  },
  scan_camera: async (page) => {
    await tab(page, 'Exchange');
    await page.getByTestId('exchange_scan_0').click();
    await page.getByTestId('exchange_camera_shutter').waitFor();
    await page.waitForTimeout(800);
  },
  scan_photo: scanPhoto,
  scan_loading: async (page) => {
    await scanPhoto(page);
    // The pattern needs one more path segment after `scan-card`, so the upload itself still
    // reaches the fake service. Each status request is answered as in progress, which keeps the
    // spinner up.
    await page.route('**/api/1.0/contacts/scan-card/*', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '{"result":null,"status":"inprogress"}',
      }),
    );
    await page.getByTestId('exchange_photo_send').click();
    await page.getByTestId('exchange_loading_spinner').waitFor();
    await page.waitForTimeout(800);
  },
  scan_failed: async (page) => {
    await scanPhoto(page);
    await page.route('**/api/1.0/contacts/scan-card/*', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '{"result":null,"status":"failed"}',
      }),
    );
    await page.getByTestId('exchange_photo_send').click();
    await page.getByTestId('exchange_loading_failed').waitFor({ timeout: 20000 });
  },
  ruvo_friends: async (page) => {
    await tab(page, 'Home');
    await page.getByTestId('home_friends_all').click();
    await page.getByTestId('ruvo_friends_page').getByText('Adrián Navarro').waitFor();
  },
  ruvo_friends_none: async (page) => {
    await tab(page, 'Home');
    await page.getByTestId('home_friends_all').click();
    const list = page.getByTestId('ruvo_friends_page');
    // The full list must be seen first: waiting for `detached` succeeds at once when the row was
    // never drawn, and the search would then prove nothing.
    await list.getByText('Adrián Navarro').waitFor();
    await page.getByTestId('ruvo_friends_search').fill('zzzq');
    await list.getByText('Adrián Navarro').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
  },
  card_received_team: async (page) => {
    // Second load in the same page, after the main loop opened the origin. The init script runs
    // again here, so the token is set for this load too.
    await page.goto(`${origin}/share/share-bluepeak-team`);
    await page.getByText('Diego Morales').first().waitFor({ timeout: 20000 });
    await page.waitForTimeout(800);
  },
  card_received_one: async (page) => {
    await page.goto(`${origin}/share/share-diego`);
    await page.getByText('Diego Morales').first().waitFor({ timeout: 20000 });
    await page.waitForTimeout(800);
  },
  card_received_error: async (page) => {
    await page.goto(`${origin}/share/bad.id`);
    await page.getByText('Card received').waitFor({ timeout: 20000 });
    await page.getByText('Error', { exact: true }).waitFor();
  },
  contact_sync: async (page) => {
    await contactSync(page);
  },
  contact_sync_google: async (page) => {
    await contactSync(page);
    await page.getByTestId('sync_google').click();
    await page.getByText('Google contacts integration').waitFor();
    await page.waitForTimeout(600);
  },
  integration_midscreen: async (page) => {
    await contactSync(page);
    await page.getByTestId('sync_salesforce').click();
    await page.getByText('Visit account integrations panel').waitFor();
  },
};

/** Makes the requests matching `match` fail with a server error, or wait `delayMs` first. */
const failing = (page, match, { status = 500, delayMs = 0 } = {}) =>
  page.route(match, async (route) => {
    // With a delay, `status` is unused: the request is held, then passed on to the handlers
    // registered earlier, down to the context's local-only filter.
    if (delayMs) {
      await new Promise((r) => setTimeout(r, delayMs));
      await route.fallback().catch(() => {});
      return;
    }
    await route.fulfill({ status, contentType: 'application/json', body: '{}' });
  });

Object.assign(screens, {
  home: async (page) => {
    await tab(page, 'Home');
    await page.getByTestId('home_notes').waitFor();
  },
  settings: async (page) => {
    await page.getByTestId('main_settings_button').click();
    await page.getByTestId('settings_contacts').waitFor();
    await page.waitForTimeout(500);
  },
  edit_card_loading: async (page) => {
    // The profile has to load before the route is added; otherwise its own card request would be
    // held too and the edit button might never be reached.
    await profile(page);
    await failing(page, '**/api/1.1/users/me/cards/*', { delayMs: 60000 });
    await page.getByTestId('user_card_edit').click();
    await page.getByText('Edit card').waitFor();
    await page.waitForTimeout(800);
  },
  edit_card_error: async (page) => {
    await profile(page);
    await failing(page, '**/api/1.1/users/me/cards/*');
    await page.getByTestId('user_card_edit').click();
    await page.getByText('Error', { exact: true }).waitFor();
  },
  edit_card_saving: async (page) => {
    await editCard(page);
    // Added once the editor is filled, so it holds the save request and not the load that the
    // editor needs.
    await failing(page, '**/api/1.1/users/me/cards/*', { delayMs: 60000 });
    await page.getByRole('textbox').first().fill('Dema');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.waitForTimeout(500);
  },
  edit_card_item: async (page) => {
    await editCard(page);
    await page.getByRole('button', { name: 'Edit Book a meeting' }).click();
    await page.getByTestId('create_card_item_delete').waitFor();
    // The fields are filled half a second after the screen opens.
    await page.waitForTimeout(900);
  },
  social_links_error: async (page) => {
    await editCard(page);
    await failing(page, '**/api/1.1/users/settings');
    await page.getByTestId('edit_card_add_social_link').click();
    await page.getByTestId('social_links_page').waitFor();
    // No error text is awaited here, so a fixed pause gives the failed request time to show on the
    // screen.
    await page.waitForTimeout(1500);
  },
  edit_profile_photo_error: async (page) => {
    await profile(page);
    await failing(page, '**/api/1.0/users/me');
    await page.getByRole('button', { name: 'Change profile photo' }).click();
    await page.getByText('Edit your avatar picture').waitFor();
    await page.waitForTimeout(1500);
  },
  edit_card_colors_error: async (page) => {
    await editCard(page);
    await failing(page, '**/api/1.0/users/me');
    await page.getByText('Theme', { exact: true }).click();
    await page.getByText('Edit card colors').waitFor();
    await page.waitForTimeout(1500);
  },
  qr_link_error: async (page) => {
    await profile(page);
    // Matches only the collection path, the one used when asking for a link; reading a single
    // shared card has a further segment, as in `card_received_loading`.
    await failing(page, '**/api/1.0/ruvos');
    await page.getByTestId('user_card_qr').click();
    await page.getByText("We can't get your shareable link. Try again.").waitFor();
  },
  exchange_share_error: async (page) => {
    await exchange(page);
    await failing(page, '**/api/1.0/users/me');
    await page.getByTestId('exchange_share_multiple_0').click();
    await page.getByTestId('exchange_share_page').waitFor();
    await page.waitForTimeout(1500);
  },
  scan_not_uploaded: async (page) => {
    await scanPhoto(page);
    // No trailing segment here: this fails the upload, whereas `scan_loading` and `scan_failed`
    // let it pass and answer the status requests.
    await failing(page, '**/api/1.0/contacts/scan-card');
    await page.getByTestId('exchange_photo_send').click();
    await page.getByText('Not uploaded').waitFor();
    await page.waitForTimeout(500);
  },
  card_received_loading: async (page) => {
    // Must precede `goto`, since loading the share page is what sends the request.
    await failing(page, '**/api/1.0/ruvos/*', { delayMs: 60000 });
    await page.goto(`${origin}/share/share-diego`);
    await page.getByText('Card received').waitFor({ timeout: 20000 });
    await page.waitForTimeout(800);
  },
});

mkdirSync(outDir, { recursive: true });
/**
 * `playwright-core` brings no browser, so one must be installed at this path. Chromium refuses to
 * run sandboxed as root, so the sandbox is off for user id 0; where `getuid` does not exist, as on
 * Windows, it stays on.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  headless: true,
  chromiumSandbox: process.getuid?.() !== 0,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
const failures = [];
try {
  // Visits run strictly one after another, because they all share the state of one fake service.
  for (const [name, visit] of Object.entries(screens)) {
    if (only.length > 0 && !only.includes(name)) continue;
    for (const size of sizes) {
      // Undoes what the previous visit changed in the service; the new context below does the same
      // for browser storage and routes.
      await resetFake();
      const context = await browser.newContext({
        viewport: { width: size.width, height: size.height },
        deviceScaleFactor: 1,
      });
      // Keeps the tour independent of the network by aborting requests to other hosts. Routes set
      // on the page by a screen are asked first, and this one sees only what they pass on.
      await context.route('**/*', (route) => {
        const url = new URL(route.request().url());
        const local = url.hostname === '127.0.0.1' || ['data:', 'blob:'].includes(url.protocol);
        return local ? route.fallback() : route.abort();
      });
      const page = await context.newPage();
      const errors = [];
      // Uncaught errors in the page are printed beside the result but do not make the screen count
      // as failed.
      page.on('pageerror', (e) => errors.push(String(e)));
      // Runs before the page's own scripts at each navigation, so the app finds the token at
      // start-up and opens signed in.
      await page.addInitScript(() => {
        try {
          localStorage.setItem('ruvo.secure.token', 'demo-token');
          localStorage.setItem('isPushDialogShowed', 'true');
        } catch {
          // a frame without storage (a blocked video frame)
        }
      });
      // Outside the `try` below: if the origin does not load, the tour ends, as no other screen
      // could load either.
      await page.goto(origin);
      try {
        await visit(page);
        await page.screenshot({ path: `${outDir}/${name}_${size.name}.png` });
        console.log(`ok   ${name} ${size.name}${errors.length ? ` errors: ${errors}` : ''}`);
      } catch (error) {
        // A name is added once per failing size. Only whether the list is empty matters
        // afterwards.
        failures.push(name);
        await page.screenshot({ path: `${outDir}/${name}_${size.name}_FAILED.png` });
        // Playwright's messages go on with a call log over many lines; the first line holds the
        // reason.
        console.log(`FAIL ${name} ${size.name}: ${String(error).split('\n')[0]}`);
      }
      await context.close();
    }
  }
} finally {
  await browser.close();
}
// Setting the code instead of calling `process.exit` lets Node finish by itself. Timers of held
// requests still count, so the process can linger up to a minute after the last screen.
if (failures.length > 0) process.exitCode = 1;
