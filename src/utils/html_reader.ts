// Outside HTML (notifications, meetings, notes, mail) read into styled runs of text in one
// linear pass. Open elements sit on an explicit stack, so no nesting depth can overflow the
// call stack; past MAX_DEPTH open elements further tags only keep their text. An end tag looks
// up a count of open elements by name first, so unmatched end tags cost nothing and each open
// element is popped at most once.
import { decodeEntities } from './string_extensions';

/** A stretch of text drawn one way. */
export interface HtmlRun {
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  /** The link's address as written (any scheme: whoever draws it decides what opens). */
  href?: string;
  /** Which link the run belongs to: runs of one link share it; 0 outside links. */
  link: number;
}

/** Open elements beyond this depth are not tracked; their text takes the last tracked style. */
export const MAX_DEPTH = 64;

interface Style {
  bold: boolean;
  italic: boolean;
  underline: boolean;
  href?: string;
  link: number;
}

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

// The styles outside links, shared: index 1 bold, 2 italic, 4 underlined.
const UNLINKED: readonly Style[] = Array.from({ length: 8 }, (_, bits) => ({
  bold: (bits & 1) !== 0,
  italic: (bits & 2) !== 0,
  underline: (bits & 4) !== 0,
  href: undefined,
  link: 0,
}));
const PLAIN = UNLINKED[0];

const COLLAPSIBLE = /[\t\n\f\r ]+/g;
const NEEDS_COLLAPSE = /[\t\n\f\r]| {2}/;
const isLetter = (code: number) => (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
// Tab, line feed, form feed, carriage return and blank.
const isSpace = (code: number) =>
  code === 32 || code === 9 || code === 10 || code === 12 || code === 13;
const SLASH = 47;
const GREATER = 62;
const EQUALS = 61;

interface Tag {
  name: string;
  /** Index just past the tag's ">"; -1 when the text ends inside the tag. */
  end: number;
  href?: string;
}

/** Reads a tag whose name starts at `at`, with its attributes as an HTML tokenizer does. */
function readTag(html: string, at: number): Tag {
  const n = html.length;
  let i = at;
  let c = html.charCodeAt(i);
  let upper = false;
  while (i < n && !isSpace(c) && c !== SLASH && c !== GREATER) {
    if (c >= 65 && c <= 90) upper = true;
    c = html.charCodeAt(++i);
  }
  const name = html.slice(at, i);
  const tag: Tag = { name: upper ? name.toLowerCase() : name, end: -1 };
  while (i < n) {
    c = html.charCodeAt(i);
    if (c === GREATER) {
      tag.end = i + 1;
      return tag;
    }
    if (isSpace(c) || c === SLASH) {
      i++;
      continue;
    }
    // A name runs to a blank, "/", ">" or "=" (a leading "=" belongs to it).
    const nameStart = i;
    c = html.charCodeAt(++i);
    while (i < n && !isSpace(c) && c !== SLASH && c !== GREATER && c !== EQUALS) {
      c = html.charCodeAt(++i);
    }
    const nameEnd = i;
    while (i < n && isSpace(c)) c = html.charCodeAt(++i);
    if (c !== EQUALS) continue;
    c = html.charCodeAt(++i);
    while (i < n && isSpace(c)) c = html.charCodeAt(++i);
    let valueStart = i;
    let valueEnd: number;
    if (c === 34 /* " */ || c === 39 /* ' */) {
      valueEnd = html.indexOf(c === 34 ? '"' : "'", i + 1);
      if (valueEnd === -1) return tag;
      valueStart = i + 1;
      i = valueEnd + 1;
    } else {
      while (i < n && !isSpace(c) && c !== GREATER) c = html.charCodeAt(++i);
      valueEnd = i;
    }
    const isHref =
      tag.href === undefined &&
      nameEnd - nameStart === 4 &&
      html.slice(nameStart, nameEnd).toLowerCase() === 'href';
    if (isHref) tag.href = decodeEntities(html.slice(valueStart, valueEnd), true);
  }
  return tag;
}

/** Index of the next "<" that starts markup (a tag, an end tag, a comment, a declaration). */
function nextMarkup(html: string, from: number): number {
  for (let at = html.indexOf('<', from); at !== -1; at = html.indexOf('<', at + 1)) {
    const c = html.charCodeAt(at + 1);
    if (isLetter(c) || c === 33 /* ! */ || c === SLASH || c === 63 /* ? */) return at;
  }
  return html.length;
}

const rawEnds = new Map<string, RegExp>();

/** Index just past the end tag that closes raw text from `from`; the text's end without one. */
function rawTextEnd(html: string, name: string, from: number): number {
  let pattern = rawEnds.get(name);
  if (pattern === undefined) {
    pattern = new RegExp(`</${name}[\\t\\n\\f\\r />]`, 'gi');
    rawEnds.set(name, pattern);
  }
  pattern.lastIndex = from;
  const found = pattern.exec(html);
  if (found === null) return html.length;
  const end = readTag(html, found.index + 2).end;
  return end === -1 ? html.length : end;
}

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

const sameStyle = (a: Style, b: Style) =>
  a.bold === b.bold && a.italic === b.italic && a.underline === b.underline && a.link === b.link;

// Texts up to SHORT characters are gathered as codes, CHUNK codes at most at a time.
const SHORT = 16;
const CHUNK = 4096;

/** Moves the gathered codes into the parts as one string; answers the parts. */
function flush(parts: string[], codes: number[]): string[] {
  if (codes.length > 0) {
    parts.push(codes.length === 1 ? String.fromCharCode(codes[0]) : String.fromCharCode(...codes));
    codes.length = 0;
  }
  return parts;
}

/**
 * Lays text out as HTML does: blanks collapse to one and vanish at the edges of a line, a block
 * starts and ends a line (never an empty one), each <br> ends one, and the line a last <br>
 * opens is not drawn. A run gathers short texts as character codes and long ones as parts, and
 * builds its text once at the end: markup of many tiny pieces makes few strings, and taking off
 * a trailing blank never copies the text before it.
 */
class Layout {
  private readonly runs: { style: Style; parts: string[]; codes: number[] }[] = [];
  private newlines = 0;
  private lineEmpty = true;
  // Whether the last part ends in a collapsible blank.
  private endsInSpace = false;

  constructor(private readonly markers: boolean) {}

  text(raw: string, style: Style): void {
    let text = NEEDS_COLLAPSE.test(raw) ? raw.replace(COLLAPSIBLE, ' ') : raw;
    if ((this.lineEmpty || this.endsInSpace) && text.startsWith(' ')) text = text.slice(1);
    if (text !== '') this.content(text, style);
  }

  marker(text: string, style: Style): void {
    if (this.markers) this.content(text, style);
  }

  lineBreak(): void {
    this.trimLine();
    this.newlines += 1;
    this.lineEmpty = true;
  }

  block(): void {
    if (!this.lineEmpty) this.lineBreak();
  }

  finish(): HtmlRun[] {
    this.trimLine();
    // Breaks at the very end: all but the last one's (empty) line are drawn.
    const last = this.runs[this.runs.length - 1];
    if (this.newlines > 1) this.append('\n'.repeat(this.newlines - 1), last?.style ?? PLAIN);
    return this.runs.map(({ style, parts, codes }) => ({
      text: flush(parts, codes).join(''),
      bold: style.bold,
      italic: style.italic,
      underline: style.underline,
      link: style.link,
      ...(style.href !== undefined ? { href: style.href } : {}),
    }));
  }

  private content(text: string, style: Style): void {
    if (this.newlines > 0) {
      this.append(this.newlines === 1 ? '\n' : '\n'.repeat(this.newlines), style);
      this.newlines = 0;
    }
    this.append(text, style);
    this.lineEmpty = false;
    this.endsInSpace = text.endsWith(' ');
  }

  private append(text: string, style: Style): void {
    const last = this.runs[this.runs.length - 1];
    let run = last;
    if (run === undefined || !sameStyle(run.style, style)) {
      run = { style, parts: [], codes: [] };
      this.runs.push(run);
    }
    if (text.length > SHORT) {
      flush(run.parts, run.codes).push(text);
      return;
    }
    for (let i = 0; i < text.length; i++) run.codes.push(text.charCodeAt(i));
    if (run.codes.length >= CHUNK) flush(run.parts, run.codes);
  }

  private trimLine(): void {
    if (this.endsInSpace) {
      const last = this.runs[this.runs.length - 1];
      const { parts, codes } = last;
      if (codes.length > 0) codes.pop();
      else {
        const part = parts[parts.length - 1].slice(0, -1);
        if (part !== '') parts[parts.length - 1] = part;
        else parts.length -= 1;
      }
      if (codes.length === 0 && parts.length === 0) this.runs.pop();
    }
    this.endsInSpace = false;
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
