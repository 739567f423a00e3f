// The tokenizer's pieces of the HTML reader: tags with their attributes, where markup starts,
// and where raw text ends.
import { decodeEntities } from './string_extensions';

export const isLetter = (code: number) => (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
// Tab, line feed, form feed, carriage return and blank.
const isSpace = (code: number) =>
  code === 32 || code === 9 || code === 10 || code === 12 || code === 13;
export const SLASH = 47;
const GREATER = 62;
const EQUALS = 61;

export interface Tag {
  name: string;
  /** Index just past the tag's ">"; -1 when the text ends inside the tag. */
  end: number;
  href?: string;
}

/** Reads a tag whose name starts at `at`, with its attributes as an HTML tokenizer does. */
export function readTag(html: string, at: number): Tag {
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
export function nextMarkup(html: string, from: number): number {
  for (let at = html.indexOf('<', from); at !== -1; at = html.indexOf('<', at + 1)) {
    const c = html.charCodeAt(at + 1);
    if (isLetter(c) || c === 33 /* ! */ || c === SLASH || c === 63 /* ? */) return at;
  }
  return html.length;
}

const rawEnds = new Map<string, RegExp>();

/** Index just past the end tag that closes raw text from `from`; the text's end without one. */
export function rawTextEnd(html: string, name: string, from: number): number {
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
