/*
 * Checks what the widget hands to the web view and how refuseNavigation answers a load request. A
 * plain View stands in for the native web view, so its props can be read back from the rendered
 * tree. The navigation tests skip rendering: they call the function directly, with Linking.openURL
 * spied on so that no browser opens, and check both the returned flag and the address sent
 * outside.
 */
import { render } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { prepareMessageHtml } from './message_html';
import { refuseNavigation, RuvoWebViewWidget } from './ruvo_web_view_widget';

// Jest hoists this call above the imports, so the factory has to require react-native itself
// instead of using an imported View.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => <View testID="webview" {...props} /> };
});

describe('RuvoWebViewWidget', () => {
  test('shows the HTML with scripts, windows and file access off', () => {
    const html = '<p>Olá ☺</p><script>alert(1)</script>';
    const screen = render(<RuvoWebViewWidget html={html} />);
    const view = screen.getByTestId('webview');
    // Only the listed props are compared. react-native-webview hands addresses outside
    // originWhitelist to Linking by itself, so the wildcard leaves that choice to the load-request
    // callback.
    expect(view.props).toMatchObject({
      source: { html: prepareMessageHtml(html) },
      javaScriptEnabled: false,
      setSupportMultipleWindows: false,
      allowFileAccess: false,
      originWhitelist: ['*'],
      mediaPlaybackRequiresUserAction: true,
    });
    // Checked apart because toMatchObject ignores extra props; setting onMessage would open a
    // bridge from the page to the app.
    expect(view.props.onMessage).toBeUndefined();
    expect(view.props.injectedJavaScript).toBeUndefined();

    // The text is kept from the first build.
    screen.rerender(<RuvoWebViewWidget html="<p>other</p>" />);
    expect(screen.getByTestId('webview').props.source).toEqual({ html: prepareMessageHtml(html) });
  });

  test('shows no refresh, base, form or frame, which Android would follow as if tapped', () => {
    const html =
      '<meta http-equiv="refresh" content="0;url=https://evil.example"><base href="https://evil.example/">' +
      '<form action="https://evil.example"><iframe src="https://evil.example"></iframe></form><p>Hello</p>';
    const shown: string = render(<RuvoWebViewWidget html={html} />).getByTestId('webview').props
      .source.html;
    expect(shown).toContain('<p>Hello</p>');
    // The opening bracket matters in these patterns: the policy in the same text contains
    // form-action and base-uri.
    expect(shown).not.toMatch(/refresh|<base|<form|<iframe/i);
    expect(shown).toContain('Content-Security-Policy');
  });

  const tap = { navigationType: 'click', isTopFrame: true } as const;
  // Columns: address, request details, whether the view may load it, and what opens outside. The
  // myapp row carries a web address in its query, so a match anywhere but at the start would
  // wrongly open it.
  test.each([
    ['about:blank', {}, true, null],
    ['https://ruvo.example/offer', tap, false, 'https://ruvo.example/offer'],
    ['http://ruvo.example', tap, false, 'http://ruvo.example'],
    ['javascript:alert(1)', tap, false, null],
    ['intent://x#Intent;end', tap, false, null],
    ['myapp://x?u=http://ruvo.example', tap, false, null],
    ['file:///data/data/app', tap, false, null],
    // A frame inside the message, or a refresh it asks for, opens no browser.
    ['https://tracker.example/frame', { navigationType: 'other', isTopFrame: false }, false, null],
    ['https://ruvo.example/refresh', { navigationType: 'other', isTopFrame: true }, false, null],
  ] as const)(
    'navigation to %s (%j): loads %s, opens %s outside',
    async (url, how, loads, opened) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      // spyOn returns a spy that is still installed along with its recorded calls, which would
      // break the rows expecting none.
      openURL.mockClear();
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      expect(refuseNavigation({ url, ...how })).toBe(loads);
      // Lets an already queued promise callback run, so an open made there is still seen.
      await Promise.resolve();
      if (opened) expect(openURL).toHaveBeenCalledWith(opened);
      else expect(openURL).not.toHaveBeenCalled();
    },
  );

  test('Android reports every load as "other", so a tapped link there still opens', async () => {
    // The request below has the same details as the table's refresh row, which must open nothing;
    // the platform alone changes the outcome. Hence refreshes have to be stripped from the HTML
    // beforehand.
    jest.replaceProperty(Platform, 'OS', 'android');
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(
      refuseNavigation({ url: 'https://ruvo.example', navigationType: 'other', isTopFrame: true }),
    ).toBe(false);
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledWith('https://ruvo.example');
    // Puts back Platform.OS as well as the spies.
    jest.restoreAllMocks();
  });
});
