/*
 * Checks the props RuvoWebViewWidget hands to its web view, and what refuseNavigation answers for
 * different addresses. The web view is replaced by a plain View that carries the same props, so
 * the settings are read off the rendered element and no page is loaded.
 */
import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { refuseNavigation, RuvoWebViewWidget } from './ruvo_web_view_widget';

// Jest lifts this call above the imports, so the factory fetches View itself instead of using an
// imported one.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => <View testID="webview" {...props} /> };
});

describe('RuvoWebViewWidget', () => {
  test('shows the HTML with scripts, windows and file access off', () => {
    const html = '<p>Olá ☺</p><script>alert(1)</script>';
    const screen = render(<RuvoWebViewWidget html={html} />);
    const view = screen.getByTestId('webview');
    expect(view.props).toMatchObject({
      source: { html },
      javaScriptEnabled: false,
      setSupportMultipleWindows: false,
      allowFileAccess: false,
      originWhitelist: ['*'],
      mediaPlaybackRequiresUserAction: true,
    });
    // `toMatchObject` ignores props it does not list, so the absence of a script bridge is checked
    // separately.
    expect(view.props.onMessage).toBeUndefined();
    expect(view.props.injectedJavaScript).toBeUndefined();

    // The text is kept from the first build.
    screen.rerender(<RuvoWebViewWidget html="<p>other</p>" />);
    expect(screen.getByTestId('webview').props.source).toEqual({ html });
  });

  test.each([
    ['about:blank', true, null],
    ['https://ruvo.example/offer', false, 'https://ruvo.example/offer'],
    ['http://ruvo.example', false, 'http://ruvo.example'],
    ['javascript:alert(1)', false, null],
    ['intent://x#Intent;end', false, null],
    ['myapp://x?u=http://ruvo.example', false, null],
    ['file:///data/data/app', false, null],
  ])('navigation to %s: loads %s, opens %s outside', async (url, loads, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Spying again on a method already spied on can return the same spy, so calls from earlier
    // rows are cleared.
    openURL.mockClear();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Despite the name, true means the view may load the address.
    expect(refuseNavigation({ url })).toBe(loads);
    await Promise.resolve();
    if (opened) expect(openURL).toHaveBeenCalledWith(opened);
    else expect(openURL).not.toHaveBeenCalled();
  });
});
