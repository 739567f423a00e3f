/*
 * Checks what HtmlText draws from markup: which anchors become pressable links, how lists read,
 * and how deep the drawn tree gets. Rendering and scheme parsing are real, while opening a link is
 * replaced by a mock, so a press can be asserted without leaving the test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { launchUrl } from '../platform/url_launcher';
import { HtmlText } from './html_text';

// The real module is spread first so that `schemeOf` still decides what counts as a web link; only
// `launchUrl` is overridden.
jest.mock('../platform/url_launcher', () => ({
  ...jest.requireActual('../platform/url_launcher'),
  launchUrl: jest.fn(async () => true),
}));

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
    // A refused link loses its role, not its words.
    expect(screen.getByText(/bad/)).toBeTruthy();
  });

  // Mixed case and a leading space are here because the scheme is compared after trimming.
  test.each([
    ['JaVaScRiPt:alert(1)'],
    [' javascript:alert(1)'],
    ['data:text/html,<b>x</b>'],
    ['mailto:a@b.test'],
  ])('a link to %p reads as text', (href) => {
    render(<HtmlText html={`See <a href="${href}" onclick="x()">this</a>`} />);
    // `queryAllByRole` gives an empty list where `getAllByRole` would throw.
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.getByText(/this/)).toBeTruthy();
  });

  test('links read as plain text where the row itself is the tap target', () => {
    render(<HtmlText html={'<a href="https://ruvo.test">open</a>'} links={false} />);
    expect(screen.getByText('open')).toBeTruthy();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  test('lists are drawn with bullets and numbers', () => {
    render(
      <HtmlText html="<ol><li>first</li><li>second</li></ol><ul><li>dot</li></ul>" testID="t" />,
    );
    expect(screen.getByTestId('t')).toHaveTextContent(/1\. first\s*2\. second\s*• dot/);
  });

  test('a link drawn in several styles is one link', () => {
    render(<HtmlText html={'<a href="https://ruvo.test">open <b>this</b> page</a>'} />);
    // The three differently styled pieces share one link, so they must end up inside one pressable
    // text.
    expect(screen.getAllByRole('link')).toHaveLength(1);
  });

  // Depth of nested texts in the drawn tree.
  const depth = (node: unknown) => {
    let deepest = 0;
    // An explicit stack lets a very deep tree be measured without overflowing the call stack.
    const stack: [unknown, number][] = [[node, 1]];
    while (stack.length > 0) {
      const [n, d] = stack.pop()!;
      // Strings are not counted: a bold span inside the outer text gives 2.
      if (n === null || typeof n !== 'object') continue;
      deepest = Math.max(deepest, d);
      const children = (n as { children?: unknown[] }).children ?? [];
      for (const child of children) stack.push([child, d + 1]);
    }
    return deepest;
  };

  test.each([
    ['10,000 nested <b>', '<b>x'.repeat(10000), 'x'.repeat(10000)],
    ['2,000 nested <div>', `${'<div>'.repeat(2000)}deep`, 'deep'],
    ['3,000 unclosed <p>', '<p>line'.repeat(3000), /^line\s+line/],
  ])('%s draws as a few levels of text', (_why, html, text) => {
    const view = render(<HtmlText html={html} testID="t" />);
    expect(screen.getByTestId('t')).toHaveTextContent(text);
    // Three levels leave room for outer text, link and styled span.
    expect(depth(view.toJSON())).toBeLessThanOrEqual(3);
  });
});
