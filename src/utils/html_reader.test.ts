/*
 * Feeds small pieces of markup to the HTML reader and compares the result in two forms, the plain
 * text and the styled runs, then times the reader on very large or deeply nested input. Most cases
 * are table rows whose first entry is the test's title, followed by the markup and what must come
 * out of it. Runs are first turned into short strings, so a row can state style, link number and
 * text together. The timed cases measure the run reader alone and afterwards check the plain text
 * of the same markup.
 */
import { MAX_DEPTH, readHtml, toPlainText } from './html_reader';

describe('toPlainText', () => {
  // Line ends come from the layout, which ends a line at a block only if something is on it: the
  // two closing divs before "c" give one newline, not two. Breaks are counted and written out when
  // the next text arrives, so "a", two breaks and "b" give two newlines, while a single break at
  // the end gives none.
  test.each([
    ['markup keeps its text', '<b>Ann</b> assigned <i>you</i> a task', 'Ann assigned you a task'],
    ['paragraphs and breaks become lines', '<p>One</p><p>Two<br>Three</p>', 'One\nTwo\nThree'],
    ['a nested block starts a line', '<div>a<div>b</div></div>c', 'a\nb\nc'],
    ['breaks in a row are empty lines; a last one opens none', 'a<br><br>b<br>', 'a\n\nb'],
    ['blanks collapse and leave the edges of lines', '<p> a \n  b </p> <p>\tc</p>', 'a b\nc'],
    ['table cells stand apart, rows on lines', '<tr><td>a</td><td>b</td></tr><tr><td>c', 'a b\nc'],
    [
      'scripts and styles go with their content',
      'a<script>if (a < b) document.write("</div>")</script><style>p{}</style>b',
      'ab',
    ],
    [
      'a document keeps only its body',
      '<html><head><title>T</title><style>p{}</style></head><body><!-- c -->Body</body></html>',
      'Body',
    ],
    [
      'comments go, empty ones and an unclosed one too',
      'a<!-- x -->b<!-->c<!--->d<!-- open',
      'abcd',
    ],
    ['a template goes with its content', '<template><template></template>x</template>y', 'y'],
    ['unknown tags keep only their text', '<table><tr><td>cell</td></tr></table>', 'cell'],
    ['an image and its handler leave nothing', '<img src=x onerror="alert(1)">Photo', 'Photo'],
    [
      'an iframe goes with its content',
      '<iframe src="https://x.test">inside</iframe>after',
      'after',
    ],
    ['a lone < is text', '1 < 2 and 3 > 2', '1 < 2 and 3 > 2'],
    ['an end tag without a name is skipped', 'a</>b</ x>c', 'abc'],
    ['empty input', '', ''],
    // Declarations and Word's conditional markers are markup, not text.
    ['a doctype', '<!DOCTYPE html PUBLIC "-//W3C//DTD XHTML 1.0//EN">Hi', 'Hi'],
    [
      "Word's list markers",
      '<p><![if !supportLists]>1.<![endif]> First</p><!--[if gte mso 9]><xml>o</xml><![endif]-->',
      '1. First',
    ],
    ['a processing instruction', '<?xml version="1.0"?><o:p>Hi</o:p>', 'Hi'],
    // A ">" inside a quoted value belongs to the value.
    ['quoted attributes are read whole', '<a title="1 > 0" href=\'x>y\'>link</a>', 'link'],
    ['a tag the text ends in is dropped', 'text <a title="never closed>more', 'text'],
    // Unclosed paragraphs and items close as HTML closes them.
    ['unclosed paragraphs', '<p>one<p>two<div>three</div>four', 'one\ntwo\nthree\nfour'],
    [
      'unclosed items, nested lists too',
      '<ul><li>a<li>b<ol><li>c<li>d</ol><li>e</ul>',
      'a\nb\nc\nd\ne',
    ],
    // Entities: every named one, numeric ones, once.
    [
      'named entities',
      'Add her &rarr; it&rsquo;s caf&eacute; &ndash; Gr&uuml;&szlig;e &hearts;&nbsp;&hellip;',
      'Add her → it’s café – Grüße ♥\u00a0…',
    ],
    ['numeric entities', 'Fish &amp; chips &#8211; &#x263A; &#X1F600;', 'Fish & chips – ☺ 😀'],
    // Mail programs write windows-1252 quotes and dashes as numeric references.
    ['windows-1252 references', 'It&#146;s &#150; &#x93;ok&#148;', 'It’s – “ok”'],
    ['bad references', '&#xD800;&#0;&#99999999999;&bogus;&#x;&', '\ufffd\ufffd\ufffd&bogus;&#x;&'],
    ['escaped markup stays text', 'use the &lt;div&gt; tag &amp;amp;', 'use the <div> tag &amp;'],
  ])('%s', (_why, html, text) => {
    // The comparison is exact, so newlines, no-break spaces and replacement characters in the
    // expected text all count.
    expect(toPlainText(html)).toBe(text);
  });

  // Missing input answers null, whereas the empty string in the table above answers an empty
  // string; callers can tell the two apart.
  test('nothing is nothing', () => {
    expect(toPlainText(null)).toBeNull();
    expect(toPlainText(undefined)).toBeNull();
  });
});

describe('readHtml', () => {
  // Writes a run as its style letters in the fixed order B, I, U, then L with the link number,
  // then the text in brackets: bold "b" in the first link becomes BL1[b]. Link 0 means outside
  // links and adds nothing. The address is left out, so it needs its own test.
  const drawn = (html: string) =>
    readHtml(html).map(
      (r) =>
        `${r.bold ? 'B' : ''}${r.italic ? 'I' : ''}${r.underline ? 'U' : ''}${r.link ? `L${r.link}` : ''}[${r.text}]`,
    );

  test.each([
    ['styles nest and end', '<b>a <i>b</i></b> <u>c</u>', ['B[a ]', 'BI[b]', '[ ]', 'U[c]']],
    ['a stray end tag changes nothing', '<b>a</i>b</b>c', ['B[ab]', '[c]']],
    ['lists are marked', '<ol><li>x<li>y</ol><ul><li>z</ul>', ['[1. x\n2. y\n• z]']],
    ['a link keeps its runs together', '<a href="u">a<b>b</b></a>', ['L1[a]', 'BL1[b]']],
    ['links do not nest', '<a href="u">a<a href="v">b</a>', ['L1[a]', 'L2[b]']],
  ])('%s', (_why, html, runs) => {
    // Whole arrays are compared, so neighbouring text of one style must also arrive as a single
    // run: "a" and "b" around the stray end tag are B[ab], not two entries.
    expect(drawn(html)).toEqual(runs);
  });

  test('a link keeps its address, references decoded as in an attribute', () => {
    // A reference without a semicolon that is followed by "=" stays as written in an attribute, so
    // "&copy=2" survives as a query parameter, while "&amp;" and "&lt;" are decoded.
    const [link] = readHtml('<a title="a>b" href="https://x.test/?a=1&copy=2&amp;b=&lt;">l</a>');
    expect(link).toMatchObject({ text: 'l', href: 'https://x.test/?a=1&copy=2&b=<', link: 1 });
  });

  test('past the depth cap, text is drawn in the last tracked style', () => {
    // The underline tags use up the tracked depth, so the bold tag is one too many: its text is
    // kept but gets no B.
    const html = `${'<u>'.repeat(MAX_DEPTH)}<b>deep</b>`;
    expect(drawn(html)).toEqual(['U[deep]']);
  });
});

// Markup that used to overflow the stack or take quadratic time. Each is read whole. A linear
// read of a megabyte takes well under 200 ms on an idle machine and under a second on a loaded
// one; a quadratic one takes minutes at this size, so the bound tells them apart whatever the
// load. A loaded machine gets three tries.
describe('hostile markup', () => {
  const MB = 1 << 20;
  // Rounds up, so the text is never shorter than MB: the six characters of a div and "x" are
  // repeated 174,763 times, giving 1,048,578 characters.
  const fill = (unit: string) => unit.repeat(Math.ceil(MB / unit.length));
  const BOUND_MS = 2000;

  // The third entry is a check instead of an expected text, since many outputs are too long to
  // write out. For the breaks, 1,048,576 / 4 = 262,144 tags give 262,143 newlines, because the
  // line opened by the last one is not drawn.
  test.each<[string, string, (text: string) => void]>([
    ['10,000 nested <b>', `${'<b>x'.repeat(10000)}`, (t) => expect(t).toBe('x'.repeat(10000))],
    [
      '10,000 nested <div>',
      '<div>x'.repeat(10000),
      (t) => expect(t.split('\n')).toHaveLength(10000),
    ],
    ['10,000 unclosed <p>', '<p>x'.repeat(10000), (t) => expect(t.split('\n')).toHaveLength(10000)],
    [
      '20,000 open <b>, then 20,000 unmatched </i>',
      `${'<b>'.repeat(20000)}x${'</i>'.repeat(20000)}y`,
      (t) => expect(t).toBe('xy'),
    ],
    [
      '1 MB of open <b>, then unmatched </i>',
      `${'<b>'.repeat(MB / 8)}x${'</i>'.repeat(MB / 8)}`,
      (t) => expect(t).toBe('x'),
    ],
    ['1 MB of nested <div>', fill('<div>x'), (t) => expect(t.length).toBeGreaterThan(MB / 4)],
    ['1 MB of unclosed <li>', fill('<li>x'), (t) => expect(t.startsWith('x\nx\n')).toBe(true)],
    ['1 MB of lists in items', fill('<ul><li>x'), (t) => expect(t.startsWith('x\nx\n')).toBe(true)],
    [
      '1 MB of paragraphs in bold',
      fill('<p><b>x'),
      (t) => expect(t.startsWith('x\nx\n')).toBe(true),
    ],
    [
      '1 MB of styled links',
      fill('<b><i><u><a href="https://x.test">t</a></u></i></b> '),
      (t) => expect(t.startsWith('t t ')).toBe(true),
    ],
    [
      '1 MB of entities',
      fill('&eacute;&#x263A;&bogus;&amp'),
      (t) => expect(t.startsWith('é☺&bogus;&é')).toBe(true),
    ],
    [
      '1 MB of quoted attributes',
      fill('<a title="a>b" href="https://x.test">l</a>'),
      (t) => expect(t.startsWith('lll')).toBe(true),
    ],
    [
      '1 MB of declarations',
      fill('<![if !supportLists]>x<![endif]>'),
      (t) => expect(t.startsWith('xx')).toBe(true),
    ],
    ['1 MB of comments', fill('<!-- c -->x'), (t) => expect(t.startsWith('xx')).toBe(true)],
    ['1 MB of lone <', fill('< '), (t) => expect(t.startsWith('< < ')).toBe(true)],
    ['1 MB of unmatched end tags', fill('</b></p></li>'), (t) => expect(t).toBe('')],
    ['1 MB of breaks', fill('<br>'), (t) => expect(t.length).toBe(Math.ceil(MB / 4) - 1)],
    ['1 MB of table cells', fill('<td>x'), (t) => expect(t.startsWith('x x ')).toBe(true)],
    ['1 MB inside one tag', `<b${fill(' a="1"')}>x`, (t) => expect(t).toBe('x')],
    ['1 MB after an unclosed comment', `a<!--${fill('<b>')}`, (t) => expect(t).toBe('a')],
    ['1 MB after an unclosed script', `a<script>${fill('<b>')}`, (t) => expect(t).toBe('a')],
  ])('%s', (_name, html, check) => {
    // Starting at Infinity makes the first attempt run; the loop stops as soon as one attempt is
    // below the bound.
    let best = Infinity;
    for (let attempt = 0; attempt < 3 && best >= BOUND_MS; attempt++) {
      const started = performance.now();
      readHtml(html);
      // Keeps the quickest attempt, so one slow moment of the machine does not fail the case.
      best = Math.min(best, performance.now() - started);
    }
    expect(best).toBeLessThan(BOUND_MS);
    // Runs outside the measured time. The result is not null here because the markup is always a
    // string.
    check(toPlainText(html)!);
  });
});
