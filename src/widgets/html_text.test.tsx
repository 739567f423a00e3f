/*
 * Checks the HTML handling at two levels: `htmlToPlainText` as a table of input and expected text,
 * and the `HtmlText` component as drawn, with its links and lists. Links are found by their
 * accessibility role, so a link that was turned into plain text simply does not show up in the
 * query.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { launchUrl } from '../platform/url_launcher';
import { htmlToPlainText, HtmlText } from './html_text';

// Jest hoists this above the imports, so the component gets the fake `launchUrl`. The rest of the
// module stays real, which means the scheme check that filters links is exercised too.
jest.mock('../platform/url_launcher', () => ({
  ...jest.requireActual('../platform/url_launcher'),
  launchUrl: jest.fn(async () => true),
}));

describe('htmlToPlainText', () => {
  // Each row is the reason, the HTML and the expected text; the reason becomes the test's name
  // through `%s`.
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
    ['an image and its handler leave nothing', '<img src=x onerror="alert(1)">Photo', 'Photo'],
    [
      'an iframe goes with its content',
      '<iframe src="https://x.test">inside</iframe>after',
      'after',
    ],
    ['handlers on kept tags are not kept', '<div onclick="steal()">Click</div>', 'Click'],
    ['nested tags keep their text', '<b>Bold <i>and <u>nested</u></i></b>', 'Bold and nested'],
  ])('%s', (_why, html, text) => {
    expect(htmlToPlainText(html)).toBe(text);
  });
});

describe('HtmlText', () => {
  // The other two anchors must lose their link role but keep their text on screen.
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

  // Mixed case and a leading space are included because the scheme must be judged regardless of
  // both.
  test.each([
    ['JaVaScRiPt:alert(1)'],
    [' javascript:alert(1)'],
    ['data:text/html,<b>x</b>'],
    ['mailto:a@b.test'],
  ])('a link to %p reads as text', (href) => {
    render(<HtmlText html={`See <a href="${href}" onclick="x()">this</a>`} />);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.getByText(/this/)).toBeTruthy();
  });

  test('links read as plain text where the row itself is the tap target', () => {
    render(<HtmlText html={'<a href="https://ruvo.test">open</a>'} links={false} />);
    expect(screen.getByText('open')).toBeTruthy();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  // `\s*` in the pattern accepts the line break drawn after each item. The numbers belong to the
  // first list only; the second shows a bullet.
  test('lists are drawn with bullets and numbers', () => {
    render(
      <HtmlText html="<ol><li>first</li><li>second</li></ol><ul><li>dot</li></ul>" testID="t" />,
    );
    expect(screen.getByTestId('t')).toHaveTextContent(/1\. first\s*2\. second\s*• dot/);
  });
});
