import { MAX_DEPTH, readHtml, toPlainText } from './html_reader';

describe('toPlainText', () => {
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
    expect(toPlainText(html)).toBe(text);
  });

  test('nothing is nothing', () => {
    expect(toPlainText(null)).toBeNull();
    expect(toPlainText(undefined)).toBeNull();
  });
});

describe('readHtml', () => {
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
    expect(drawn(html)).toEqual(runs);
  });

  test('a link keeps its address, references decoded as in an attribute', () => {
    const [link] = readHtml('<a title="a>b" href="https://x.test/?a=1&copy=2&amp;b=&lt;">l</a>');
    expect(link).toMatchObject({ text: 'l', href: 'https://x.test/?a=1&copy=2&b=<', link: 1 });
  });

  test('past the depth cap, text is drawn in the last tracked style', () => {
    const html = `${'<u>'.repeat(MAX_DEPTH)}<b>deep</b>`;
    expect(drawn(html)).toEqual(['U[deep]']);
  });
});

// Markup that used to overflow the stack or take quadratic time. Each is read whole. Its time is
// checked as a growth rate, which a loaded machine changes far less than a wall-clock figure:
// sixteen times the markup takes about sixteen times as long (a quadratic reader takes 256;
// the check allows 48), and never near a second.
describe('hostile markup', () => {
  const MB = 1 << 20;
  const fill = (unit: string, size = MB) => unit.repeat(Math.ceil(size / unit.length));
  const CATASTROPHE_MS = 1000;

  /** The best of three reads of each, taken in turn so that a change of load hits both alike. */
  function readTimes(...htmls: string[]) {
    const best = htmls.map(() => Infinity);
    for (let attempt = 0; attempt < 3; attempt++) {
      htmls.forEach((html, i) => {
        const started = performance.now();
        readHtml(html);
        best[i] = Math.min(best[i], performance.now() - started);
      });
    }
    return best;
  }

  type Make = (size: number) => string;
  test.each<[string, string | Make, (text: string) => void]>([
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
      (size) => `${'<b>'.repeat(size / 8)}x${'</i>'.repeat(size / 8)}`,
      (t) => expect(t).toBe('x'),
    ],
    [
      '1 MB of nested <div>',
      (size) => fill('<div>x', size),
      (t) => expect(t.length).toBeGreaterThan(MB / 4),
    ],
    [
      '1 MB of unclosed <li>',
      (size) => fill('<li>x', size),
      (t) => expect(t.startsWith('x\nx\n')).toBe(true),
    ],
    [
      '1 MB of lists in items',
      (size) => fill('<ul><li>x', size),
      (t) => expect(t.startsWith('x\nx\n')).toBe(true),
    ],
    [
      '1 MB of paragraphs in bold',
      (size) => fill('<p><b>x', size),
      (t) => expect(t.startsWith('x\nx\n')).toBe(true),
    ],
    [
      '1 MB of styled links',
      (size) => fill('<b><i><u><a href="https://x.test">t</a></u></i></b> ', size),
      (t) => expect(t.startsWith('t t ')).toBe(true),
    ],
    [
      '1 MB of entities',
      (size) => fill('&eacute;&#x263A;&bogus;&amp', size),
      (t) => expect(t.startsWith('é☺&bogus;&é')).toBe(true),
    ],
    [
      '1 MB of quoted attributes',
      (size) => fill('<a title="a>b" href="https://x.test">l</a>', size),
      (t) => expect(t.startsWith('lll')).toBe(true),
    ],
    [
      '1 MB of declarations',
      (size) => fill('<![if !supportLists]>x<![endif]>', size),
      (t) => expect(t.startsWith('xx')).toBe(true),
    ],
    [
      '1 MB of comments',
      (size) => fill('<!-- c -->x', size),
      (t) => expect(t.startsWith('xx')).toBe(true),
    ],
    ['1 MB of lone <', (size) => fill('< ', size), (t) => expect(t.startsWith('< < ')).toBe(true)],
    [
      '1 MB of unmatched end tags',
      (size) => fill('</b></p></li>', size),
      (t) => expect(t).toBe(''),
    ],
    [
      '1 MB of breaks',
      (size) => fill('<br>', size),
      (t) => expect(t.length).toBe(Math.ceil(MB / 4) - 1),
    ],
    [
      '1 MB of table cells',
      (size) => fill('<td>x', size),
      (t) => expect(t.startsWith('x x ')).toBe(true),
    ],
    ['1 MB inside one tag', (size) => `<b${fill(' a="1"', size)}>x`, (t) => expect(t).toBe('x')],
    [
      '1 MB after an unclosed comment',
      (size) => `a<!--${fill('<b>', size)}`,
      (t) => expect(t).toBe('a'),
    ],
    [
      '1 MB after an unclosed script',
      (size) => `a<script>${fill('<b>', size)}`,
      (t) => expect(t).toBe('a'),
    ],
  ])('%s', (_name, markup, check) => {
    const html = typeof markup === 'string' ? markup : markup(MB);
    const [whole, sixteenth] = readTimes(
      html,
      ...(typeof markup === 'string' ? [] : [markup(MB / 16)]),
    );
    expect(whole).toBeLessThan(CATASTROPHE_MS);
    // Slack for the timer's coarse steps: a read of a few milliseconds is quick whatever its growth.
    if (sixteenth !== undefined) expect(whole).toBeLessThan(48 * sixteenth + 20);
    check(toPlainText(html)!);
  });
});
