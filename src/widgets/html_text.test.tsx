import { fireEvent, render, screen } from '@testing-library/react-native';

import { launchUrl } from '../platform/url_launcher';
import { htmlToPlainText, HtmlText } from './html_text';

jest.mock('../platform/url_launcher', () => ({
  ...jest.requireActual('../platform/url_launcher'),
  launchUrl: jest.fn(async () => true),
}));

describe('htmlToPlainText', () => {
  test.each([
    ['markup keeps its text', '<b>Ann</b> assigned <i>you</i> a task', 'Ann assigned you a task'],
    ['paragraphs and breaks become lines', '<p>One</p><p>Two<br>Three</p>', 'One\nTwo\nThree'],
    [
      'scripts and styles go with their content',
      'a<script>alert(1)</script><style>p{}</style>b',
      'ab',
    ],
    ['comments go, also an unclosed one', 'a<!-- hidden -->b<!-- open', 'ab'],
    ['unknown tags keep only their text', '<table><tr><td>cell</td></tr></table>', 'cell'],
    [
      'entities decode once',
      '&lt;b&gt; &amp;amp; &#233; &#x1F600; &nosuch;',
      '<b> &amp; é 😀 &nosuch;',
    ],
    ['a lone < is text', '1 < 2', '1 < 2'],
    ['empty input', '', ''],
  ])('%s', (_why, html, text) => {
    expect(htmlToPlainText(html)).toBe(text);
  });
});

describe('HtmlText', () => {
  test('only http(s) links are links, and they open through the URL launcher', () => {
    render(
      <HtmlText
        html={
          '<a href="https://example.test/a">site</a> <a href="javascript:alert(1)">bad</a> <a href="ruvo://x">app</a>'
        }
      />,
    );
    const links = screen.getAllByRole('link');
    expect(links).toHaveLength(1);
    fireEvent.press(links[0]);
    expect(launchUrl).toHaveBeenCalledWith('https://example.test/a', true);
    expect(screen.getByText(/bad/)).toBeTruthy();
  });

  test('lists are drawn with bullets and numbers', () => {
    render(
      <HtmlText html="<ol><li>first</li><li>second</li></ol><ul><li>dot</li></ul>" testID="t" />,
    );
    expect(screen.getByTestId('t')).toHaveTextContent(/1\. first\s*2\. second\s*• dot/);
  });
});
