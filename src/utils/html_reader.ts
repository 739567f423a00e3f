// Outside HTML (notifications, meetings, notes, mail) read into styled runs of text in one
// linear pass. Open elements sit on an explicit stack, so no nesting depth can overflow the
// call stack; past MAX_DEPTH open elements further tags only keep their text. An end tag looks
// up a count of open elements by name first, so unmatched end tags cost nothing and each open
// element is popped at most once.
import { Layout, PLAIN, UNLINKED, type HtmlRun, type Style } from './html_layout';
import { isLetter, nextMarkup, rawTextEnd, readTag, SLASH, type Tag } from './html_tags';
import { decodeEntities } from './string_extensions';

export type { HtmlRun } from './html_layout';

/** Open elements beyond this depth are not tracked; their text takes the last tracked style. */
export const MAX_DEPTH = 64;

interface Open {
  tag: string;
  style: Style;
  /** Index of the nearest open li, and of the nearest open ul/ol, at or below this one. */
  liAt: number;
  listAt: number;
  ordered: boolean;
  items: number;
}

const STYLED = new Set(['b', 'strong', 'i', 'em', 'u', 'a']);
const BLOCK_ELEMENTS = new Set(['p', 'div', 'ul', 'ol', 'li']);
// Block tags that are not tracked: they only start and end lines, and close an open <p>.
const BLOCKS = new Set(
  (
    'address article aside blockquote center details dialog dir dl dd dt fieldset figcaption ' +
    'figure footer form h1 h2 h3 h4 h5 h6 header hgroup hr main menu nav pre search section ' +
    'summary table caption listing xmp'
  ).split(' '),
);
// Their content is raw text up to their end tag, never shown.
const RAW_DROPPED = new Set(['script', 'style', 'title', 'iframe', 'noembed', 'noframes']);
// Dropped with everything inside them, nested ones counted.
const NESTED_DROPPED = new Set(['template', 'object']);

/** Reads the markup in one pass, handing its text and line breaks to the layout in order. */
function parse(html: string, out: Layout): void {
  const stack: Open[] = [
    { tag: '#root', style: PLAIN, liAt: -1, listAt: -1, ordered: false, items: 0 },
  ];
  const openCount = new Map<string, number>();
  const countOf = (tag: string) => openCount.get(tag) ?? 0;
  let links = 0;
  let dropping: string | null = null;
  let dropDepth = 0;

  const top = () => stack[stack.length - 1];

  /** Closes the elements from index `at` up. */
  const popTo = (at: number) => {
    while (stack.length > at) {
      const closed = stack[stack.length - 1];
      stack.length -= 1;
      openCount.set(closed.tag, countOf(closed.tag) - 1);
      if (BLOCK_ELEMENTS.has(closed.tag)) out.block();
    }
  };
  /** Closes the nearest open element of this name (known to be open). */
  const closeNearest = (tag: string) => {
    let at = stack.length - 1;
    while (stack[at].tag !== tag) at--;
    popTo(at);
  };
  const closeParagraph = () => {
    if (countOf('p') > 0) closeNearest('p');
  };

  const open = (tag: string, href?: string) => {
    const parent = top();
    if (stack.length >= MAX_DEPTH) return;
    const base = parent.style;
    let style = base;
    if (STYLED.has(tag)) {
      const bold = base.bold || tag === 'b' || tag === 'strong';
      const italic = base.italic || tag === 'i' || tag === 'em';
      const underline = base.underline || tag === 'u';
      if (tag !== 'a' && base.link === 0) {
        style = UNLINKED[(bold ? 1 : 0) + (italic ? 2 : 0) + (underline ? 4 : 0)];
      } else {
        // Every style has the same fields, in the same order.
        style = {
          bold,
          italic,
          underline,
          href: tag === 'a' ? href : base.href,
          link: tag === 'a' ? ++links : base.link,
        };
      }
    }
    const at = stack.length;
    stack.push({
      tag,
      style,
      liAt: tag === 'li' ? at : parent.liAt,
      listAt: tag === 'ul' || tag === 'ol' ? at : parent.listAt,
      ordered: tag === 'ol',
      items: 0,
    });
    openCount.set(tag, countOf(tag) + 1);
  };

  const startTag = (tag: Tag) => {
    const name = tag.name;
    if (name === 'br') {
      out.lineBreak();
    } else if (name === 'td' || name === 'th') {
      out.text(' ', top().style);
    } else if (name === 'tr') {
      out.block();
    } else if (BLOCKS.has(name)) {
      closeParagraph();
      out.block();
    } else if (name === 'li') {
      // A new item ends the open one of the same list, as HTML does.
      if (top().liAt > top().listAt) popTo(top().liAt);
      closeParagraph();
      out.block();
      const list = top().listAt >= 0 ? stack[top().listAt] : null;
      open('li');
      let mark = '\u2022 ';
      if (list !== null && list.ordered) mark = `${++list.items}. `;
      out.marker(mark, top().style);
    } else if (BLOCK_ELEMENTS.has(name)) {
      closeParagraph();
      out.block();
      open(name);
    } else if (STYLED.has(name)) {
      // Links do not nest: a new one ends the open one.
      if (name === 'a' && countOf('a') > 0) closeNearest('a');
      open(name, name === 'a' ? tag.href : undefined);
    }
  };

  const endTag = (name: string) => {
    if (name === 'br') {
      out.lineBreak();
    } else if (name === 'td' || name === 'th') {
      out.text(' ', top().style);
    } else if (name === 'tr' || BLOCKS.has(name)) {
      out.block();
    } else if (name === 'p') {
      // A stray </p> still ends a (empty) paragraph.
      if (countOf('p') > 0) closeNearest('p');
      else out.block();
    } else if (name === 'li') {
      if (top().liAt > top().listAt) popTo(top().liAt);
    } else if ((BLOCK_ELEMENTS.has(name) || STYLED.has(name)) && countOf(name) > 0) {
      closeNearest(name);
    }
  };

  const n = html.length;
  let i = 0;
  while (i < n) {
    const lt = nextMarkup(html, i);
    if (lt > i && dropping === null) {
      out.text(decodeEntities(html.slice(i, lt)), top().style);
    }
    if (lt === n) break;
    i = lt;
    const next = html.charCodeAt(i + 1);
    if (isLetter(next) || (next === SLASH && isLetter(html.charCodeAt(i + 2)))) {
      const closing = next === SLASH;
      const tag = readTag(html, closing ? i + 2 : i + 1);
      // A tag the text ends in is dropped with the rest, as browsers do.
      if (tag.end === -1) break;
      i = tag.end;
      if (!closing && RAW_DROPPED.has(tag.name)) {
        i = rawTextEnd(html, tag.name, i);
      } else if (dropping !== null) {
        if (tag.name === dropping) dropDepth += closing ? -1 : 1;
        if (dropDepth === 0) dropping = null;
      } else if (!closing && NESTED_DROPPED.has(tag.name)) {
        dropping = tag.name;
        dropDepth = 1;
      } else if (closing) {
        endTag(tag.name);
      } else {
        startTag(tag);
      }
    } else if (html.startsWith('<!--', i)) {
      // Comments, Word's conditional ones included; "<!-->" and "<!--->" are empty ones.
      if (html.startsWith('>', i + 4)) i += 5;
      else if (html.startsWith('->', i + 4)) i += 6;
      else {
        const close = html.indexOf('-->', i + 4);
        i = close === -1 ? n : close + 3;
      }
    } else if (next === SLASH && i + 2 >= n) {
      // "</" at the very end is text.
      if (dropping === null) out.text('</', top().style);
      break;
    } else {
      // Declarations (<!DOCTYPE …>, <![if …]>, <![endif]>), processing instructions and end
      // tags without a name are skipped up to the next ">".
      const close = html.indexOf('>', i + 2);
      i = close === -1 ? n : close + 1;
    }
  }
}

/** The runs of an HTML text as drawn, list marks ("• ", "1. ") included. */
export function readHtml(html: string): HtmlRun[] {
  const layout = new Layout(true);
  parse(html, layout);
  return layout.finish();
}

/**
 * The plain text of an HTML text: tags dropped, entities decoded once, blocks and <br> as line
 * breaks, blanks collapsed as a browser shows them; null for null.
 */
export function toPlainText(html: string | null | undefined): string | null {
  if (html === null || html === undefined) return null;
  const layout = new Layout(false);
  parse(html, layout);
  return layout
    .finish()
    .map((run) => run.text)
    .join('');
}
