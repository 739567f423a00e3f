import { createElement, useCallback, useState } from 'react';
import { View, StyleSheet } from 'react-native';

import { launchUrl, schemeOf } from '../../platform/url_launcher';
import { guardMessageFrame, MESSAGE_FRAME_SANDBOX, prepareMessageHtml } from './message_html';

/**
 * Outside HTML (an e-mail) in a sandboxed frame: no scripts, forms, pop-ups or top navigation,
 * and a policy that lets only images load. The frame shares our origin only so that its link
 * taps can be caught here: a web link opens in a new tab, any other link is dropped, and the
 * frame itself never navigates.
 */
export function RuvoWebViewWidget({ html }: { html: string }) {
  const [document] = useState(() => prepareMessageHtml(html));
  const attach = useCallback((frame: HTMLIFrameElement | null) => {
    if (!frame) return;
    guardMessageFrame(frame, (href) => {
      const scheme = schemeOf(href);
      if (scheme === 'http' || scheme === 'https') void launchUrl(href, true);
    });
  }, []);
  return (
    <View style={styles.fill}>
      {createElement('iframe', {
        ref: attach,
        srcDoc: document,
        sandbox: MESSAGE_FRAME_SANDBOX,
        referrerPolicy: 'no-referrer',
        title: 'Message',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
