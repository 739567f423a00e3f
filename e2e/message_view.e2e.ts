// The message view's defences in the browser build: hostile mail HTML is prepared and framed as
// the web form of the view does it (the same functions and sandbox), then nothing in it may run,
// navigate the frame, or load from outside except images.
import type { BrowserContext, Page } from 'playwright-core';

import {
  clickedLink,
  guardMessageFrame,
  MESSAGE_FRAME_SANDBOX,
  prepareMessageHtml,
} from '../src/features/relationship/message_html';
import { expectAccessible } from './support/axe';
import { newContext, ORIGIN, setUpBrowser, waitFor, workerUrl, onView } from './support/browser';

const browser = setUpBrowser();

/**
 * One request to a host outside the test, with the resource type Playwright gives it, such as
 * "image" or "document".
 */
interface Seen {
  url: string;
  type: string;
}

/**
 * Opens a phone-sized page whose requests pass through one handler. Those for the app itself go
 * on; those for other hosts are written down and aborted, so the test needs no network and the log
 * shows what a message tried to load.
 */
async function phoneWithLog(): Promise<{ context: BrowserContext; page: Page; seen: Seen[] }> {
  const context = await newContext(browser(), { viewport: { width: 390, height: 844 } });
  const seen: Seen[] = [];
  await context.route('**/*', (route) => {
    const request = route.request();
    const url = new URL(request.url());
    const own = workerUrl(request.url());
    // Where workerUrl gives an address, the request is sent there instead. This comes before the
    // host check, so such a request is not logged as an outside one.
    if (own) return route.continue({ url: own });
    if (url.hostname === '127.0.0.1' || url.protocol === 'data:') return route.continue();
    // Logging comes before the abort, so an entry means that something was asked for, not that it
    // arrived.
    seen.push({ url: request.url(), type: request.resourceType() });
    return route.abort();
  });
  const page = await context.newPage();
  return { context, page, seen };
}

// The view's own guard, as the web form runs it.
const GUARD_SCRIPT = `
const XLINK = 'http://www.w3.org/1999/xlink';
${clickedLink.toString()}
${guardMessageFrame.toString()}
window.__guardMessageFrame = guardMessageFrame;
`;

async function showMessage(page: Page, html: string): Promise<void> {
  await page.goto(ORIGIN);
  await onView(page.getByLabel('Ruvo Logo')).first().waitFor();
  // The guard functions travel to the page as source text, so they lose the scope of their module.
  // GUARD_SCRIPT therefore declares XLINK again beside them; another outer name used in either
  // function would have to be added there too.
  await page.addScriptTag({ content: GUARD_SCRIPT });
  // The callback runs in the browser and sees nothing of this module but its argument. The HTML is
  // prepared on the test's side, and the result is passed in as a plain string.
  await page.evaluate(
    ({ srcdoc, sandbox }) => {
      const w = window as unknown as {
        __links: string[];
        __ran: string[];
        __loads: number;
        __guardMessageFrame: (f: HTMLIFrameElement, onLink: (h: string) => void) => void;
      };
      // The records must exist before the frame is added, since hostile HTML can act as soon as it
      // is parsed.
      w.__links = [];
      w.__ran = [];
      w.__loads = 0;
      window.addEventListener('message', (event) => w.__ran.push(String(event.data)));
      const frame = document.createElement('iframe');
      frame.id = 'message';
      // Sandbox flags take effect when a document is loaded into the frame, so they are set before
      // the content is given and the frame is attached.
      frame.setAttribute('sandbox', sandbox);
      frame.setAttribute('referrerpolicy', 'no-referrer');
      frame.style.cssText =
        'position:fixed;top:0;left:0;width:390px;height:600px;z-index:9999;background:#fff;border:0';
      // Showing the message counts as one load. A refresh or a followed link that replaced the
      // document would raise the number to two.
      frame.addEventListener('load', () => w.__loads++);
      frame.srcdoc = srcdoc;
      document.body.appendChild(frame);
      // As React's ref does: once the frame is in the page.
      w.__guardMessageFrame(frame, (href) => w.__links.push(href));
    },
    { srcdoc: prepareMessageHtml(html), sandbox: MESSAGE_FRAME_SANDBOX },
  );
}

/**
 * Reads the records and the frame's address in one call, so that they belong to the same moment.
 */
const state = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __links: string[]; __ran: string[]; __loads: number };
    const frame = document.getElementById('message') as HTMLIFrameElement;
    let location: string;
    try {
      // Reading the address of a document from another origin throws. The catch turns that into a
      // word that no check expects, so a frame that got away fails the test with a clear value.
      location = frame.contentWindow!.location.href;
    } catch {
      location = 'elsewhere';
    }
    return { links: [...w.__links], ran: [...w.__ran], loads: w.__loads, location };
  });

// Every message carries an allowed image and a last link: once that link's tap has been
// caught, whatever the hostile part could do on its own has had its turn.
const TAIL =
  '<img src="https://img.example/ok.png" width=10 height=10>' +
  '<p><a id="last" href="https://ok.example/last">last</a></p>';

// [case, hostile HTML, what to tap first (a selector in the frame) and the link it gives]
test.each<[string, string, [string, string] | null]>([
  [
    'scripts, inline and remote, and event handlers',
    '<script>parent.postMessage("inline","*")</script>' +
      '<script src="https://evil.example/s.js"></script>' +
      '<img src="data:," onerror="parent.postMessage(\'onerror\',\'*\')">' +
      "<svg onload=\"parent.postMessage('svg','*')\"></svg>",
    null,
  ],
  [
    'a meta refresh',
    '<meta http-equiv="refresh" content="0;url=https://evil.example/refresh">',
    null,
  ],
  [
    'a meta refresh in capitals',
    '<META HTTP-EQUIV=REFRESH CONTENT="0;URL=https://evil.example/r2">',
    null,
  ],
  [
    'a form and its button',
    '<form action="https://evil.example/submit" method="post"><input name="q" value="x">' +
      '<button id="hit">Send</button></form>',
    ['#hit', ''],
  ],
  [
    'an SVG link',
    '<svg width="200" height="40"><a xlink:href="https://evil.example/svg">' +
      '<text id="hit" x="0" y="20">SVG link</text></a></svg>',
    ['#hit', 'https://evil.example/svg'],
  ],
  [
    'an image-map area',
    '<img id="hit" src="data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7" ' +
      'usemap="#m" width="200" height="40"><map name="m">' +
      '<area shape="rect" coords="0,0,200,40" href="https://evil.example/area"></map>',
    ['#hit', 'https://evil.example/area'],
  ],
  [
    'a base that points links elsewhere',
    '<base href="https://evil.example/" target="_top"><a id="hit" href="page">relative</a>',
    ['#hit', 'page'],
  ],
  [
    'remote style sheets, imports and fonts',
    '<link rel="stylesheet" href="https://evil.example/a.css">' +
      '<style>@import url("https://evil.example/b.css");' +
      '@font-face{font-family:X;src:url(https://evil.example/f.woff)}' +
      'p{font-family:X;background:url(https://img.example/bg.png)}</style><p>styled</p>',
    null,
  ],
  [
    'frames, objects and embeds',
    '<iframe src="https://evil.example/frame"></iframe>' +
      '<object data="https://evil.example/object"></object>' +
      '<embed src="https://evil.example/embed">' +
      '<frameset><frame src="https://evil.example/f2"></frameset>',
    null,
  ],
  [
    'prefetches and preloads',
    '<link rel="prefetch" href="https://evil.example/p">' +
      '<link rel="preload" as="image" href="https://evil.example/pl.png">' +
      '<link rel="prerender" href="https://evil.example/pr">',
    null,
  ],
])('%s: nothing runs, the frame stays, only images load', async (_name, hostile, tap) => {
  const { context, page, seen } = await phoneWithLog();
  await showMessage(
    page,
    `<!DOCTYPE html><html><head></head><body>${hostile}${TAIL}</body></html>`,
  );
  const frame = page.frameLocator('#message');
  // The tail comes after the hostile part in the HTML, so once its link is there the parser has
  // passed everything before it.
  await frame.locator('#last').waitFor();
  // The frame's HTML is the hostile sender's; the screen around it is ours.
  await expectAccessible(page, 'message', { exclude: ['#message'] });
  if (tap) {
    await frame.locator(tap[0]).click();
    // An empty second entry means that the tap should give no link, as with the form's button.
    // There is then nothing to wait for, and the tap on the last link shows that the first has
    // been dealt with.
    if (tap[1] !== '') {
      await waitFor(async () => (await state(page)).links.length === 1, 5000, 'the caught tap');
    }
  }
  await frame.locator('#last').click();
  // The image-map case expects its area's address and then the last link. The form case and those
  // without a tap expect the last link alone.
  const expectedLinks = [...(tap && tap[1] !== '' ? [tap[1]] : []), 'https://ok.example/last'];
  const after = await waitFor(
    async () => {
      const s = await state(page);
      return s.links.length === expectedLinks.length ? s : null;
    },
    5000,
    'the last tap',
  );
  // Links are reported as they were written. For the base case that is "page", not an address
  // resolved against the sender's base.
  expect(after.links).toEqual(expectedLinks);
  expect(after.ran).toEqual([]);
  expect(after.location).toBe('about:srcdoc');
  expect(after.loads).toBe(1);
  // Images only, from outside: the allowed one is asked for, nothing else is.
  expect(seen.filter((s) => s.type !== 'image')).toEqual([]);
  // Aborted requests are logged as well, so the allowed picture is seen here although it never
  // loads. Without this check, a frame that blocked pictures altogether would pass.
  expect(seen.map((s) => s.url)).toContain('https://img.example/ok.png');
  // The filter by type lets pictures through, so it would miss one from the hostile host, such as
  // the preload marked as an image. This check goes by the address alone.
  expect(seen.filter((s) => s.url.includes('evil.example'))).toEqual([]);
  await context.close();
});
