/** The first character in upper case, the rest in lower case; the empty text stays empty. */
export function capitalize(text: string): string {
  // Without this return, `first` would be undefined for the empty text and toUpperCase would
  // throw.
  if (text === '') return text;
  // Array.from splits by code point, so a first character stored as a surrogate pair stays whole;
  // text[0] would cut it in half.
  const [first, ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('').toLowerCase();
}

// The named character references of HTML 4 (and &apos;), as name:hex code point.
const NAMED_SOURCE =
  'quot:22 amp:26 lt:3c gt:3e nbsp:a0 iexcl:a1 cent:a2 pound:a3 curren:a4 yen:a5 ' +
  'brvbar:a6 sect:a7 uml:a8 copy:a9 ordf:aa laquo:ab not:ac shy:ad reg:ae macr:af deg:b0 ' +
  'plusmn:b1 sup2:b2 sup3:b3 acute:b4 micro:b5 para:b6 middot:b7 cedil:b8 sup1:b9 ordm:ba ' +
  'raquo:bb frac14:bc frac12:bd frac34:be iquest:bf Agrave:c0 Aacute:c1 Acirc:c2 ' +
  'Atilde:c3 Auml:c4 Aring:c5 AElig:c6 Ccedil:c7 Egrave:c8 Eacute:c9 Ecirc:ca Euml:cb ' +
  'Igrave:cc Iacute:cd Icirc:ce Iuml:cf ETH:d0 Ntilde:d1 Ograve:d2 Oacute:d3 Ocirc:d4 ' +
  'Otilde:d5 Ouml:d6 times:d7 Oslash:d8 Ugrave:d9 Uacute:da Ucirc:db Uuml:dc Yacute:dd ' +
  'THORN:de szlig:df agrave:e0 aacute:e1 acirc:e2 atilde:e3 auml:e4 aring:e5 aelig:e6 ' +
  'ccedil:e7 egrave:e8 eacute:e9 ecirc:ea euml:eb igrave:ec iacute:ed icirc:ee iuml:ef ' +
  'eth:f0 ntilde:f1 ograve:f2 oacute:f3 ocirc:f4 otilde:f5 ouml:f6 divide:f7 oslash:f8 ' +
  'ugrave:f9 uacute:fa ucirc:fb uuml:fc yacute:fd thorn:fe yuml:ff OElig:152 oelig:153 ' +
  'Scaron:160 scaron:161 Yuml:178 fnof:192 circ:2c6 tilde:2dc Alpha:391 Beta:392 ' +
  'Gamma:393 Delta:394 Epsilon:395 Zeta:396 Eta:397 Theta:398 Iota:399 Kappa:39a ' +
  'Lambda:39b Mu:39c Nu:39d Xi:39e Omicron:39f Pi:3a0 Rho:3a1 Sigma:3a3 Tau:3a4 ' +
  'Upsilon:3a5 Phi:3a6 Chi:3a7 Psi:3a8 Omega:3a9 alpha:3b1 beta:3b2 gamma:3b3 delta:3b4 ' +
  'epsilon:3b5 zeta:3b6 eta:3b7 theta:3b8 iota:3b9 kappa:3ba lambda:3bb mu:3bc nu:3bd ' +
  'xi:3be omicron:3bf pi:3c0 rho:3c1 sigmaf:3c2 sigma:3c3 tau:3c4 upsilon:3c5 phi:3c6 ' +
  'chi:3c7 psi:3c8 omega:3c9 thetasym:3d1 upsih:3d2 piv:3d6 ensp:2002 emsp:2003 ' +
  'thinsp:2009 zwnj:200c zwj:200d lrm:200e rlm:200f ndash:2013 mdash:2014 lsquo:2018 ' +
  'rsquo:2019 sbquo:201a ldquo:201c rdquo:201d bdquo:201e dagger:2020 Dagger:2021 ' +
  'bull:2022 hellip:2026 permil:2030 prime:2032 Prime:2033 lsaquo:2039 rsaquo:203a ' +
  'oline:203e frasl:2044 euro:20ac image:2111 weierp:2118 real:211c trade:2122 ' +
  'alefsym:2135 larr:2190 uarr:2191 rarr:2192 darr:2193 harr:2194 crarr:21b5 lArr:21d0 ' +
  'uArr:21d1 rArr:21d2 dArr:21d3 hArr:21d4 forall:2200 part:2202 exist:2203 empty:2205 ' +
  'nabla:2207 isin:2208 notin:2209 ni:220b prod:220f sum:2211 minus:2212 lowast:2217 ' +
  'radic:221a prop:221d infin:221e ang:2220 and:2227 or:2228 cap:2229 cup:222a int:222b ' +
  'there4:2234 sim:223c cong:2245 asymp:2248 ne:2260 equiv:2261 le:2264 ge:2265 sub:2282 ' +
  'sup:2283 nsub:2284 sube:2286 supe:2287 oplus:2295 otimes:2297 perp:22a5 sdot:22c5 ' +
  'lceil:2308 rceil:2309 lfloor:230a rfloor:230b lang:2329 rang:232a loz:25ca spades:2660 ' +
  'clubs:2663 hearts:2665 diams:2666 apos:27';
/**
 * Built once when the module loads. Names keep their case, since "Auml" and "auml" are different
 * characters.
 */
const NAMED: Readonly<Record<string, string>> = Object.fromEntries(
  NAMED_SOURCE.split(' ').map((entry) => {
    const [name, code] = entry.split(':');
    // "eacute:e9" becomes the pair ["eacute", "é"].
    return [name, String.fromCodePoint(parseInt(code, 16))];
  }),
);

// Numeric references 0x80-0x9f name the windows-1252 characters (&#146; is a quote), as in browsers.
const WINDOWS_1252 = new Map(
  (
    '80:20ac 82:201a 83:192 84:201e 85:2026 86:2020 87:2021 88:2c6 89:2030 8a:160 8b:2039 ' +
    '8c:152 8e:17d 91:2018 92:2019 93:201c 94:201d 95:2022 96:2013 97:2014 98:2dc 99:2122 ' +
    '9a:161 9b:203a 9c:153 9e:17e 9f:178'
  )
    .split(' ')
    .map((entry) => entry.split(':').map((code) => parseInt(code, 16)) as [number, number]),
);

/**
 * Turns the number of a reference into its character. Zero, surrogate halves and numbers beyond
 * 0x10ffff give U+FFFD, so a bad reference neither throws nor leaves half a pair in the text.
 */
function numericReference(code: number): string {
  // The range test must come first, because String.fromCodePoint throws a RangeError above
  // 0x10ffff.
  if (!(code > 0 && code <= 0x10ffff) || (code >= 0xd800 && code <= 0xdfff)) return '\ufffd';
  // 0x80 is in the table and gives 0x20ac, "€"; 0x81 is not, so it stands for itself.
  return String.fromCodePoint(WINDOWS_1252.get(code) ?? code);
}

/**
 * These tests are false for NaN, which charCodeAt returns past the end of the text, so the
 * scanning loops below stop there without a length check.
 */
const isDigit = (c: number) => c >= 48 && c <= 57;
const isHexDigit = (c: number) => isDigit(c) || (c >= 65 && c <= 70) || (c >= 97 && c <= 102);
const isLetter = (c: number) => (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
const SEMICOLON = 59;

/**
 * Decodes HTML's named and numeric character references ("&amp;", "&#233;", "&#xE9;"; the ";"
 * may be missing). In an attribute value a named one without its ";" followed by "=" stays as
 * written, as browsers read "?a=1&copy=2". One scan from "&" to "&", no pattern per reference.
 */
export function decodeEntities(text: string, inAttribute = false): string {
  let at = text.indexOf('&');
  if (at === -1) return text;
  const parts: string[] = [];
  // Everything before this index is already in `parts`. It moves only when a reference is decoded.
  let copied = 0;
  while (at !== -1) {
    let end = at + 1;
    let decoded: string | null = null;
    const first = text.charCodeAt(end);
    if (first === 35 /* # */) {
      end++;
      const x = text.charCodeAt(end);
      const hex = x === 120 || x === 88;
      if (hex) end++;
      const digits = end;
      while (hex ? isHexDigit(text.charCodeAt(end)) : isDigit(text.charCodeAt(end))) end++;
      // Without digits, as in "&#;" or "&#x", nothing is decoded and the text stays as written.
      if (end > digits) {
        // "&#xE9;" slices "E9", read in base 16 as 233, which gives "é".
        decoded = numericReference(parseInt(text.slice(digits, end), hex ? 16 : 10));
        if (text.charCodeAt(end) === SEMICOLON) end++;
      }
    } else if (isLetter(first)) {
      const start = end;
      while (isLetter(text.charCodeAt(end)) || isDigit(text.charCodeAt(end))) end++;
      const name = text.slice(start, end);
      const semicolon = text.charCodeAt(end) === SEMICOLON;
      const kept = inAttribute && !semicolon && text.charCodeAt(end) === 61; /* = */
      // The own-property test keeps inherited names out: "&constructor;" would otherwise find a
      // function on Object.prototype.
      if (!kept && Object.prototype.hasOwnProperty.call(NAMED, name)) {
        decoded = NAMED[name];
        if (semicolon) end++;
      }
    }
    if (decoded === null) {
      // `copied` stays put, so the undecoded "&" goes out with the next slice. The search resumes
      // one character on, so "&&amp;" still decodes its second "&".
      at = text.indexOf('&', at + 1);
      continue;
    }
    // Skips the empty slice between two adjacent references.
    if (at > copied) parts.push(text.slice(copied, at));
    parts.push(decoded);
    copied = end;
    // Resumes after the reference in the source and never rereads decoded output, so "&amp;lt;"
    // becomes "&lt;" and not "<".
    at = text.indexOf('&', end);
  }
  // Adds the tail after the last decoded reference, or the whole text when none was decoded.
  parts.push(text.slice(copied));
  return parts.join('');
}

export const StringExtension = { capitalize };
