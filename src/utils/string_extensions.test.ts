import { capitalize, toPlainText } from './string_extensions';

test.each([
  ['hELLO wORLD', 'Hello world'],
  ['a', 'A'],
  ['', ''],
  ['élan', 'Élan'],
])('capitalize(%j) = %j', (text, expected) => {
  expect(capitalize(text)).toBe(expected);
});

test.each([
  ['<p>Hi <b>Ann</b></p>', 'Hi Ann'],
  ['Fish &amp; chips &#8211; &#x263A;', 'Fish & chips – ☺'],
  // Markup that arrives escaped is dropped by the second reading.
  ['&lt;b&gt;bold&lt;/b&gt; text', 'bold text'],
  [
    '<html><head><title>T</title><style>p{}</style></head><body><!-- c -->Body</body></html>',
    'Body',
  ],
  ['5 &lt; 6', '5 < 6'],
  ['Gr&uuml;&szlig;e &rarr; M&uuml;nchen &hearts;', 'Grüße → München ♥'],
  // Mail programs write windows-1252 quotes and dashes as numeric references.
  ['It&#146;s &#150; &#x93;ok&#148;', 'It’s – “ok”'],
  ['&#xD800;&#0;&bogus;', '\ufffd\ufffd&bogus;'],
  ['', ''],
])('toPlainText(%j) = %j', (html, expected) => {
  expect(toPlainText(html)).toBe(expected);
});

test('toPlainText of nothing is nothing', () => {
  expect(toPlainText(null)).toBeNull();
});
