import { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { debugLog } from '../../utils/debug_log';
import { launchUrl, linkForLog, schemeOf } from '../../platform/url_launcher';
import { prepareMessageHtml } from './message_html';

type LoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];

/** The document itself loads as about:blank; everything after it is a navigation away. */
const isOwnDocument = (url: string) => url === 'about:blank' || url === 'about:srcdoc';

/**
 * Outside HTML (an e-mail) is shown with scripts off and no bridge. It never navigates: a tapped
 * web link goes to the system browser and any other link is dropped. Loads nobody tapped (a
 * frame's page, a refresh) open nothing; Android reports only the main frame, and every load as
 * "other".
 */
export function refuseNavigation(
  request: Pick<LoadRequest, 'url'> & Partial<Pick<LoadRequest, 'isTopFrame' | 'navigationType'>>,
): boolean {
  if (isOwnDocument(request.url)) return true;
  const tapped =
    request.isTopFrame !== false && (Platform.OS !== 'ios' || request.navigationType === 'click');
  const scheme = schemeOf(request.url);
  if (tapped && (scheme === 'http' || scheme === 'https')) void launchUrl(request.url, true);
  return false;
}

/**
 * Shows an HTML text, given once: a later text at the same place does not reload it. What could
 * navigate or load without a tap is taken out first, since Android reports every load as a tap.
 */
export function RuvoWebViewWidget({ html }: { html: string }) {
  const [document] = useState(() => prepareMessageHtml(html));
  return (
    <WebView
      style={styles.fill}
      source={{ html: document }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={refuseNavigation}
      javaScriptEnabled={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      domStorageEnabled={false}
      sharedCookiesEnabled={false}
      thirdPartyCookiesEnabled={false}
      incognito
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      geolocationEnabled={false}
      mixedContentMode="never"
      allowsLinkPreview={false}
      allowsBackForwardNavigationGestures
      setBuiltInZoomControls
      displayZoomControls={false}
      webviewDebuggingEnabled={false}
      allowsInlineMediaPlayback={false}
      mediaPlaybackRequiresUserAction
      onLoadProgress={({ nativeEvent }) =>
        debugLog(`WebView is loading (progress : ${Math.round(nativeEvent.progress * 100)}%)`)
      }
      onLoadStart={({ nativeEvent }) =>
        debugLog(`Page started loading: ${linkForLog(nativeEvent.url)}`)
      }
      onLoadEnd={({ nativeEvent }) =>
        debugLog(`Page finished loading: ${linkForLog(nativeEvent.url)}`)
      }
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'transparent' } });
