// Outside HTML (an e-mail) made safe to show: nothing in it may navigate or load without a tap.
// Kept free of React Native so the browser tests can run it as it is.

/**
 * The policy of the shown document: no scripts, remote styles, fonts, frames, objects, forms,
 * base address, prefetches or pings; inline styles, and https and data: images, are allowed.
 */
export const MESSAGE_CSP = [
  "default-src 'none'",
  'img-src https: data:',
  "style-src 'unsafe-inline'",
  "script-src 'none'",
  "object-src 'none'",
  "frame-src 'none'",
  "child-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

const HEAD = `<meta http-equiv="Content-Security-Policy" content="${MESSAGE_CSP}"><meta name="referrer" content="no-referrer">`;

// Tags dropped wherever they stand; the text between a form's tags stays.
const DROPPED_TAGS = new Set([
  'base',
  'link',
  'form',
  'object',
  'embed',
  'applet',
  'param',
  'frame',
  'frameset',
  'portal',
  'fencedframe',
]);
// Dropped with everything up to their end tag (the whole rest when it has none).
const DROPPED_WITH_CONTENT = new Set(['script', 'iframe', 'noembed']);

const TAG_START = /<\/?([A-Za-z][^\s/>]*)/g;
const SPACE = /[\t\n\f\r ]/;

interface Tag {
  /** Index just past the closing ">" (the text's length when the tag never closes). */
  end: number;
  attributes: Set<string>;
}

/** Reads a tag's attributes from `at` (just past its name) as an HTML parser does. */
function readTag(html: string, at: number): Tag {
  const attributes = new Set<string>();
  let i = at;
  const n = html.length;
  while (i < n) {
    const c = html[i];
    if (c === '>') return { end: i + 1, attributes };
    if (SPACE.test(c) || c === '/') {
      i++;
      continue;
    }
    // An attribute name runs to a blank, "/", ">" or "=" (a leading "=" belongs to it).
    let name = c;
    i++;
    while (i < n && !SPACE.test(html[i]) && !'/>='.includes(html[i])) name += html[i++];
    attributes.add(name.toLowerCase());
    while (i < n && SPACE.test(html[i])) i++;
    if (html[i] !== '=') continue;
    i++;
    while (i < n && SPACE.test(html[i])) i++;
    const quote = html[i];
    if (quote === '"' || quote === "'") {
      const close = html.indexOf(quote, i + 1);
      i = close === -1 ? n : close + 1;
    } else {
      while (i < n && !SPACE.test(html[i]) && html[i] !== '>') i++;
    }
  }
  return { end: n, attributes };
}

/** One pass: every dangerous tag goes, wherever it stands (text, comments and styles too). */
function stripOnce(html: string): string {
  let out = '';
  let copied = 0;
  TAG_START.lastIndex = 0;
  for (let m = TAG_START.exec(html); m !== null; m = TAG_START.exec(html)) {
    const name = m[1].toLowerCase();
    const closing = m[0][1] === '/';
    const isMeta = name === 'meta';
    if (!isMeta && !DROPPED_TAGS.has(name) && !DROPPED_WITH_CONTENT.has(name)) continue;
    const tag = readTag(html, m.index + m[0].length);
    // A meta that names no http-equiv (charset, viewport) does nothing by itself.
    if (isMeta && (closing || !tag.attributes.has('http-equiv'))) continue;
    let end = tag.end;
    if (!closing && DROPPED_WITH_CONTENT.has(name)) {
      const close = new RegExp(`</${name}[\\t\\n\\f\\r />]`, 'ig');
      close.lastIndex = end;
      const found = close.exec(html);
      end = found === null ? html.length : readTag(html, found.index + name.length + 2).end;
    }
    out += html.slice(copied, m.index);
    copied = end;
    TAG_START.lastIndex = end;
  }
  return out + html.slice(copied);
}

/**
 * Removes what can navigate or load without a tap (refreshes and other http-equiv metas, base,
 * forms, frames, objects, embeds, scripts, linked styles and prefetches) and puts the policy
 * first in the document. Removal repeats until nothing changes, so the pieces left around a
 * removed tag cannot join into a new one.
 */
export function prepareMessageHtml(html: string): string {
  let clean = html;
  for (let pass = 0; ; pass++) {
    const next = stripOnce(clean);
    if (next === clean) break;
    clean = next;
    // Each pass shortens the text, so this only guards against a pathological input.
    if (pass > 50) return HEAD;
  }
  // After a leading doctype (kept, so the mail's layout mode stays), or at the very start.
  const doctype = /^(?:\s|<!--[\s\S]*?-->)*<!doctype[^>]*>/i.exec(clean);
  const at = doctype === null ? 0 : doctype[0].length;
  return clean.slice(0, at) + HEAD + clean.slice(at);
}

/** The web frame's sandbox: same origin for the tap guard; no scripts, forms, pop-ups or top navigation. */
export const MESSAGE_FRAME_SANDBOX = 'allow-same-origin';

const XLINK = 'http://www.w3.org/1999/xlink';

/** The address of the link element a click landed in (<a>, SVG <a>, <area>), or undefined. */
export function clickedLink(target: EventTarget | null): string | undefined {
  const element = target as Element | null;
  const link = typeof element?.closest === 'function' ? element.closest('a, area') : null;
  if (!link) return undefined;
  return link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href') ?? '';
}

/**
 * Keeps the frame's document from navigating: every click on a link element is stopped and
 * its address handed to `onLink`. The listener sits on the frame's window, which outlives the
 * blank document that comes before the message; a new window gets one when it loads.
 */
export function guardMessageFrame(frame: HTMLIFrameElement, onLink: (href: string) => void): void {
  const guarded = new WeakSet<Window>();
  const guard = () => {
    const win = frame.contentWindow;
    if (!win || guarded.has(win)) return;
    guarded.add(win);
    win.addEventListener(
      'click',
      (event) => {
        const href = clickedLink(event.target);
        if (href === undefined) return;
        event.preventDefault();
        onLink(href);
      },
      true,
    );
  };
  frame.addEventListener('load', guard);
  guard();
}
