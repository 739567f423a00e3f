/*
 * Turns reply bytes into text and text into UTF-8 bytes. decodeBody reads the charset from the
 * content-type header and picks a decoder by it. The strict decoders report bad input differently:
 * tryDecodeUtf8 returns null, so decodeBody can still fall back to Latin-1, while decodeAscii
 * throws a FormatException. encodeUtf8 replaces what it cannot encode instead of failing.
 */
import { FormatException } from './app_exceptions';

// Our own decoders: Hermes' TextDecoder support varies, and the rules here are exact.

export function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  // The bytes become call arguments, and engines limit how many one call may take, so they go over
  // in slices of at most 32768.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    out += String.fromCharCode.apply(null, Array.from(bytes.subarray(i, i + 0x8000)));
  }
  return out;
}

export function decodeAscii(bytes: Uint8Array): string {
  for (let i = 0; i < bytes.length; i++) {
    if (bytes[i] > 0x7f) throw new FormatException('Invalid ASCII in the reply');
  }
  return decodeLatin1(bytes);
}

/** Strict UTF-8: overlong forms, surrogates and truncated sequences fail. */
export function tryDecodeUtf8(bytes: Uint8Array): string | null {
  const units: number[] = [];
  let out = '';
  let i = 0;
  const n = bytes.length;
  while (i < n) {
    const b = bytes[i];
    let cp: number;
    if (b < 0x80) {
      cp = b;
      i += 1;
    } else if (b >= 0xc2 && b <= 0xdf) {
      // Lead bytes start at 0xC2 because 0xC0 and 0xC1 could only spell overlong ASCII. Example:
      // C3 A9 gives (3 << 6) | 0x29 = 0xE9, "é".
      if (i + 1 >= n || (bytes[i + 1] & 0xc0) !== 0x80) return null;
      cp = ((b & 0x1f) << 6) | (bytes[i + 1] & 0x3f);
      i += 2;
    } else if (b >= 0xe0 && b <= 0xef) {
      if (i + 2 >= n) return null;
      const b1 = bytes[i + 1];
      const b2 = bytes[i + 2];
      if ((b1 & 0xc0) !== 0x80 || (b2 & 0xc0) !== 0x80) return null;
      cp = ((b & 0x0f) << 12) | ((b1 & 0x3f) << 6) | (b2 & 0x3f);
      // Refuses values that fit in fewer bytes (E0 80 80 gives 0) and surrogate halves (ED A0 80
      // gives 0xD800).
      if (cp < 0x800 || (cp >= 0xd800 && cp <= 0xdfff)) return null;
      i += 3;
    } else if (b >= 0xf0 && b <= 0xf4) {
      if (i + 3 >= n) return null;
      const b1 = bytes[i + 1];
      const b2 = bytes[i + 2];
      const b3 = bytes[i + 3];
      if ((b1 & 0xc0) !== 0x80 || (b2 & 0xc0) !== 0x80 || (b3 & 0xc0) !== 0x80) return null;
      cp = ((b & 0x07) << 18) | ((b1 & 0x3f) << 12) | ((b2 & 0x3f) << 6) | (b3 & 0x3f);
      if (cp < 0x10000 || cp > 0x10ffff) return null;
      i += 4;
    } else {
      return null;
    }
    if (cp > 0xffff) {
      // Splits into a surrogate pair: 0x1F600 less 0x10000 is 0xF600, which gives 0xD83D and
      // 0xDE00.
      cp -= 0x10000;
      units.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
    } else {
      units.push(cp);
    }
    // Checked between characters, so a flush never splits a pair and passes at most 0x4001 units.
    if (units.length >= 0x4000) {
      out += String.fromCharCode.apply(null, units);
      units.length = 0;
    }
  }
  return out + String.fromCharCode.apply(null, units);
}

export function encodeUtf8(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let cp = text.charCodeAt(i);
    if (cp >= 0xd800 && cp <= 0xdbff && i + 1 < text.length) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        cp = 0x10000 + ((cp - 0xd800) << 10) + (low - 0xdc00);
        i++;
      }
    }
    // A surrogate still here had no partner; as U+FFFD it is written EF BF BD and the output stays
    // valid UTF-8.
    if (cp >= 0xd800 && cp <= 0xdfff) cp = 0xfffd;
    if (cp < 0x80) out.push(cp);
    else if (cp < 0x800) out.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
    else if (cp < 0x10000)
      out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    else
      out.push(
        0xf0 | (cp >> 18),
        0x80 | ((cp >> 12) & 0x3f),
        0x80 | ((cp >> 6) & 0x3f),
        0x80 | (cp & 0x3f),
      );
  }
  return Uint8Array.from(out);
}

const ASCII_NAMES = new Set([
  'us-ascii',
  'ascii',
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'iso646-us',
  'us',
  'ibm367',
  'cp367',
  'csascii',
]);

/** The "charset" parameter of a content-type header, lower-cased, or null. */
export function charsetOf(contentType: string | null): string | null {
  if (!contentType) return null;
  for (const param of contentType.split(';').slice(1)) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    return param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
  }
  return null;
}

/**
 * Decodes a reply body. "utf-8" is strict UTF-8 and US-ASCII names are strict ASCII. The service
 * writes UTF-8 JSON without a charset, so a body without one is read as UTF-8 when it is valid
 * UTF-8 and as Latin-1 otherwise; any other named charset is read as Latin-1.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset === 'utf-8') {
    const text = tryDecodeUtf8(bytes);
    if (text === null) throw new FormatException('Invalid UTF-8 in the reply');
    return text;
  }
  if (charset !== null && ASCII_NAMES.has(charset)) return decodeAscii(bytes);
  // Without a charset, C3 A9 reads as "é" through UTF-8; a lone E9 is a truncated sequence there,
  // so it falls through to Latin-1 and is "é" too.
  if (charset === null) {
    const text = tryDecodeUtf8(bytes);
    if (text !== null) return text;
  }
  return decodeLatin1(bytes);
}
