// Outside HTML (notifications, meetings, notes) drawn as native text through an allow-list:
// bold, italics, paragraphs, line breaks, lists and links. Everything else keeps only its text;
// scripts, styles and comments are dropped with their content. Links open through the one URL
// launcher, http(s) only.
import { Fragment, type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { launchUrl, schemeOf } from '../platform/url_launcher';
import { palette } from '../theme/palette';

/**
 * `text` is already entity-decoded and `tag` is lower case. `href` is set on `a` only and may hold
 * any scheme; it is checked when drawn, not when parsed.
 */
export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'element'; tag: string; href?: string; children: HtmlNode[] };

/**
 * A tag outside this set creates no node, so its content lands in the nearest kept element around
 * it.
 */
const KEPT = new Set(['b', 'strong', 'i', 'em', 'u', 'p', 'div', 'br', 'ul', 'ol', 'li', 'a']);
const DROPPED = new Set(['script', 'style', 'head', 'title', 'iframe', 'object', 'template']);
/**
 * Elements without content, which must not stay open on the stack. Of these only `br` is also in
 * `KEPT`.
 */
const VOID = new Set(['br', 'img', 'hr', 'input', 'meta', 'link', 'source', 'wbr', 'area', 'col']);

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

/**
 * Decodes in a single pass and does not rescan the result: `&amp;lt;` becomes `&lt;`, not `<`. An
 * unknown name such as `&nosuch;` stays as written.
 */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      // `#x1F600` is read as hex from its third character, `#233` as decimal from its second.
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : +name.slice(1);
      // `String.fromCodePoint` throws above 0x10ffff, so zero and numbers out of range become the
      // replacement character.
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : '\ufffd';
    }
    return NAMED[name.toLowerCase()] ?? whole;
  });
}

/**
 * Takes a double-quoted, single-quoted or bare value, in that order of groups. The name must
 * follow a space or start the text, so `data-href` does not count as `href`.
 */
function attribute(attrs: string, name: string): string | undefined {
  const match = new RegExp(`(?:^|\\s)${name}\\s*=\\s*("([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(
    attrs,
  );
  if (!match) return undefined;
  return decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
}

/** Parses HTML into the allowed nodes; tags outside the list keep their text only. */
export function parseHtml(html: string): HtmlNode[] {
  // A parsed tag name starts with a letter, so no closing tag can match `#root`, and the stack
  // keeps its bottom entry.
  const root: HtmlNode & { kind: 'element' } = { kind: 'element', tag: '#root', children: [] };
  const stack: (HtmlNode & { kind: 'element' })[] = [root];
  const top = () => stack[stack.length - 1];
  // Order matters: comments first, an unclosed one running to the end, then tags, then text. A `<`
  // that starts neither is text, so `1 < 2` survives. Each match takes at least one character, so
  // the loop ends.
  const token = /<!--[\s\S]*?(?:-->|$)|<\/?([a-zA-Z][a-zA-Z0-9-]*)([^>]*)>|([^<]+|<)/g;
  let dropping: string | null = null;
  for (let m = token.exec(html); m !== null; m = token.exec(html)) {
    const [whole, rawTag, attrs = '', text] = m;
    if (text !== undefined) {
      if (dropping === null) top().children.push({ kind: 'text', text: decodeEntities(text) });
      continue;
    }
    if (rawTag === undefined) continue; // a comment
    const tag = rawTag.toLowerCase();
    const closing = whole.startsWith('</');
    // Inside dropped content only the closing tag of the same name counts; any other tag is
    // skipped.
    if (dropping !== null) {
      if (closing && tag === dropping) dropping = null;
      continue;
    }
    if (DROPPED.has(tag)) {
      if (!closing && !whole.endsWith('/>')) dropping = tag;
      continue;
    }
    if (!KEPT.has(tag)) continue;
    if (closing) {
      // Closes the nearest open element of that name and whatever was opened inside it: in
      // `<b><i>x</b>y` the `y` lands outside both. A closing tag with no partner gives -1 and is
      // ignored.
      const at = stack.map((e) => e.tag).lastIndexOf(tag);
      if (at > 0) stack.length = at;
      continue;
    }
    const element: HtmlNode & { kind: 'element' } = { kind: 'element', tag, children: [] };
    if (tag === 'a') element.href = attribute(attrs, 'href');
    // Attached to its parent at once, so an element that is never closed is still in the tree.
    top().children.push(element);
    if (!VOID.has(tag) && !whole.endsWith('/>')) stack.push(element);
  }
  return root.children;
}

/** The text of the nodes as it reads, without markup. */
export function htmlToPlainText(html: string): string {
  const walk = (nodes: HtmlNode[]): string =>
    nodes
      .map((n) => {
        if (n.kind === 'text') return n.text;
        if (n.tag === 'br') return '\n';
        const inner = walk(n.children);
        // Two paragraphs `One` and `Two` give `One\nTwo\n`; the final trim removes the last break.
        // Nested blocks add a break each, hence the cap of two in a row below.
        return n.tag === 'p' || n.tag === 'div' || n.tag === 'li' ? `${inner}\n` : inner;
      })
      .join('');
  return walk(parseHtml(html))
    .replace(/[ \t]+\n/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/**
 * Trims first, as the drawing code does, and narrows the type so that the caller can pass `href`
 * on as a string.
 */
const isWebLink = (href: string | undefined): href is string => {
  const scheme = href ? schemeOf(href.trim()) : null;
  return scheme === 'http' || scheme === 'https';
};

/**
 * Turns nodes into children for one outer `Text`. A null `linkStyle` switches links off for the
 * whole subtree; `list` is the nearest enclosing list tag, handed down through other elements.
 */
function render(
  nodes: HtmlNode[],
  linkStyle: StyleProp<TextStyle> | null,
  list?: string,
): ReactNode[] {
  // Counts the `li` nodes of this call only, so a nested list starts at 1 again.
  let item = 0;
  return nodes.map((node, i) => {
    // Line breaks in the source are mere spacing, as in HTML; drawn breaks come from `br` and the
    // block tags.
    if (node.kind === 'text') return node.text.replace(/\s+/g, ' ');
    const inner = () =>
      render(node.children, linkStyle, node.tag === 'ol' || node.tag === 'ul' ? node.tag : list);
    switch (node.tag) {
      case 'br':
        return '\n';
      case 'b':
      case 'strong':
        return (
          <Text key={i} style={{ fontWeight: '700' }}>
            {inner()}
          </Text>
        );
      case 'i':
      case 'em':
        return (
          <Text key={i} style={{ fontStyle: 'italic' }}>
            {inner()}
          </Text>
        );
      case 'u':
        return (
          <Text key={i} style={{ textDecorationLine: 'underline' }}>
            {inner()}
          </Text>
        );
      case 'p':
      case 'div':
        return <Fragment key={i}>{[...inner(), '\n']}</Fragment>;
      case 'ul':
      case 'ol':
        return <Fragment key={i}>{inner()}</Fragment>;
      case 'li': {
        item += 1;
        // The second `li` of an `ol` gets `2. `; in a `ul`, or outside any list, it gets a bullet.
        const mark = list === 'ol' ? `${item}. ` : '\u2022 ';
        return <Fragment key={i}>{[mark, ...inner(), '\n']}</Fragment>;
      }
      case 'a': {
        const href = node.href?.trim();
        // A rejected link keeps its children, just without role, style or press handler.
        if (linkStyle === null || !isWebLink(href)) return <Fragment key={i}>{inner()}</Fragment>;
        return (
          <Text
            key={i}
            style={linkStyle}
            accessibilityRole="link"
            onPress={() => void launchUrl(href, true)}
          >
            {inner()}
          </Text>
        );
      }
      default:
        return <Fragment key={i}>{inner()}</Fragment>;
    }
  });
}

export interface HtmlTextProps {
  html: string | null | undefined;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
  /** false: links read as plain text (inside a row that is itself tappable). Default true. */
  links?: boolean;
}

/** One native text drawn from outside HTML; nothing of it runs or loads. */
export function HtmlText({
  html,
  style,
  linkStyle,
  numberOfLines,
  testID,
  links = true,
}: HtmlTextProps) {
  const nodes = parseHtml(html ?? '');
  // The caller's link style replaces the default colour instead of being merged with it.
  const children = render(nodes, links ? (linkStyle ?? { color: palette.accentBlue }) : null);
  // Trailing breaks of the last paragraph would leave an empty line under the text.
  while (children.length > 0) {
    const last = children[children.length - 1];
    if (typeof last === 'string' && last.trim() === '') children.pop();
    else break;
  }
  return (
    <Text style={style} numberOfLines={numberOfLines} testID={testID}>
      {children}
    </Text>
  );
}
