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
  ['', ''],
])('toPlainText(%j) = %j', (html, expected) => {
  expect(toPlainText(html)).toBe(expected);
});

test('toPlainText of nothing is nothing', () => {
  expect(toPlainText(null)).toBeNull();
});
