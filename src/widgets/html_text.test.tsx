import { fireEvent, render, screen } from '@testing-library/react-native';

import { HtmlText, htmlToPlainText } from './html_text';
import * as launcher from '../utils/url_launcher';

describe('outside HTML drawn as text', () => {
  // [html, the text that reads, why]
  const cases: [string, string, string][] = [
    ['<script>alert(1)</script>Hello', 'Hello', 'a script is dropped with its content'],
    ['<style>p{color:red}</style>Hi', 'Hi', 'styles are dropped with their content'],
    ['<img src=x onerror="alert(1)">Photo', 'Photo', 'an image and its handler leave nothing'],
    ['<b>Bold <i>and <u>nested</u></i></b>', 'Bold and nested', 'nested tags keep their text'],
    ['Tom &amp; Jerry &lt;3 &#x41;&#66;', 'Tom & Jerry <3 AB', 'entities are decoded'],
    ['<iframe src="https://x.test">inside</iframe>after', 'after', 'an iframe is dropped'],
    ['<div onclick="steal()">Click</div>', 'Click', 'handlers on kept tags are not kept'],
    ['Unclosed <b>bold', 'Unclosed bold', 'an unclosed tag still reads'],
    ['<!-- secret -->shown', 'shown', 'comments are dropped'],
  ];
  test.each(cases)('%p reads %p (%s)', (html, text) => {
    expect(htmlToPlainText(html)).toBe(text);
  });

  test.each([
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['mailto:a@b.test', false],
    ['https://ruvo.test/a', true],
    ['http://ruvo.test/a', true],
  ])('a link to %p is a link: %p', (href, isLink) => {
    const launch = jest.spyOn(launcher, 'launchUrl').mockResolvedValue(true);
    render(<HtmlText html={`See <a href="${href}" onclick="x()">this</a>`} />);
    expect(screen.queryAllByRole('link')).toHaveLength(isLink ? 1 : 0);
    if (isLink) {
      fireEvent.press(screen.getByRole('link'));
      expect(launch).toHaveBeenCalledWith(href, true);
    }
    launch.mockRestore();
  });

  test('links read as plain text where the row itself is the tap target', () => {
    render(<HtmlText html={'<a href="https://ruvo.test">open</a>'} links={false} />);
    expect(screen.getByText('open')).toBeTruthy();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });
});
