/*
 * Pins down, character for character, what prepareMessageHtml leaves of a mail. The output for an
 * empty mail serves as the yardstick: a table of fragments expects it followed by the surviving
 * markup, and the last test expects it after a doctype. Strings are compared without a DOM, so the
 * tag scanner itself is held to an exact result.
 */
import { MESSAGE_CSP, prepareMessageHtml } from './message_html';

/**
 * With nothing to strip and no doctype, the output is just the inserted policy and referrer metas,
 * which the module does not export.
 */
const HEAD = prepareMessageHtml('');

describe('prepareMessageHtml', () => {
  test('puts the policy first: images over https and data: only, no scripts, frames or styles from outside', () => {
    // The policy fits raw in a double-quoted attribute because its keywords use single quotes; a
    // double quote would end it early.
    expect(HEAD).toContain(`http-equiv="Content-Security-Policy" content="${MESSAGE_CSP}"`);
    // The fallback for resource kinds without a directive of their own, such as fonts and media.
    expect(MESSAGE_CSP).toContain("default-src 'none'");
    expect(MESSAGE_CSP).toContain('img-src https: data:');
    expect(MESSAGE_CSP).toContain("style-src 'unsafe-inline'");
  });

  // [what, mail HTML, what is left of it]
  test.each<[string, string, string]>([
    [
      'plain markup stays',
      '<p>Hi <b>there</b> <a href="https://x.example">x</a></p>',
      '<p>Hi <b>there</b> <a href="https://x.example">x</a></p>',
    ],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">', ''],
    [
      'a refresh in capitals, unquoted',
      '<META HTTP-EQUIV=Refresh CONTENT="0; URL=https://evil.example">x',
      'x',
    ],
    ['a refresh after a slash', '<meta/http-equiv=refresh content=0>', ''],
    ['a quoted ">" before http-equiv', '<meta content=">" http-equiv=refresh>x', 'x'],
    [
      'a refresh that would appear once a base is taken out',
      '<<base>meta http-equiv=refresh content=0>',
      '',
    ],
    [
      'a refresh inside an SVG style',
      '<svg><style><meta http-equiv="refresh" content="0"></style></svg>',
      '<svg><style></style></svg>',
    ],
    [
      'a refresh behind a comment that ends early',
      '<!-- --!><meta http-equiv=refresh content=0> -->',
      '<!-- --!> -->',
    ],
    [
      'a viewport meta stays',
      '<meta name="viewport" content="width=device-width">',
      '<meta name="viewport" content="width=device-width">',
    ],
    ['a base', '<base href="https://evil.example/" target="_top">x', 'x'],
    [
      'a form keeps its fields',
      '<form action="https://evil.example"><input name=q><button>Go</button></form>',
      '<input name=q><button>Go</button>',
    ],
    [
      'a frame with its content',
      '<iframe srcdoc="<script>alert(1)</script>">fallback</iframe>after',
      'after',
    ],
    ['a frameset', '<frameset><frame src="https://evil.example"></frameset>', ''],
    [
      'an object and an embed',
      '<object data="https://evil.example/x"><param name=a value=b><embed src="https://evil.example/y"></object>',
      '',
    ],
    ['a script', 'a<script>alert(1)</script>b', 'ab'],
    ['a script in SVG', '<svg><script>alert(1)</script></svg>', '<svg></svg>'],
    ['a script never closed', 'a<script>alert(1)', 'a'],
    [
      'a linked style sheet and prefetches',
      '<link rel="stylesheet" href="https://evil.example/a.css"><link rel=prefetch href=https://evil.example/p><link rel=dns-prefetch href=//evil.example>x',
      'x',
    ],
    [
      'an element whose name only starts like one',
      '<metadata>x</metadata><formula>y</formula>',
      '<metadata>x</metadata><formula>y</formula>',
    ],
  ])('%s', (_name, html, left) => {
    // In the doubled-bracket row the first pass cuts the base tag, which joins the remains into a
    // refresh meta; the second cuts that, and the third finds no change and stops.
    expect(prepareMessageHtml(html)).toBe(HEAD + left);
  });

  test('after a doctype, so the mail keeps its layout mode', () => {
    // The head lands at index 25, past the 10-character comment and the 15-character doctype. A
    // meta ahead of the doctype would put the page in quirks mode.
    expect(prepareMessageHtml('<!-- m --><!DOCTYPE html><html><body>x</body></html>')).toBe(
      `<!-- m --><!DOCTYPE html>${HEAD}<html><body>x</body></html>`,
    );
  });
});
