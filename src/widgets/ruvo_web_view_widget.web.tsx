import { createElement, useCallback, useState } from 'react';
import { View, StyleSheet } from 'react-native';

import { launchUrl, schemeOf } from '../utils/url_launcher';

/**
 * Outside HTML (an e-mail) in a sandboxed frame: no scripts, forms, pop-ups or top navigation.
 * The frame shares our origin only so that its link taps can be caught here: a web link opens
 * in a new tab, any other link is dropped, and the frame itself never navigates.
 */
export function RuvoWebViewWidget({ html }: { html: string }) {
  const [document] = useState(html);
  const attach = useCallback((frame: HTMLIFrameElement | null) => {
    if (!frame) return;
    const hook = () => {
      const doc = frame.contentDocument;
      if (!doc) return;
      doc.addEventListener(
        'click',
        (event) => {
          const target = event.target as Element | null;
          const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
          if (!anchor) return;
          event.preventDefault();
          const href = anchor.getAttribute('href') ?? '';
          const scheme = schemeOf(href);
          if (scheme === 'http' || scheme === 'https') void launchUrl(href, true);
        },
        true,
      );
    };
    frame.addEventListener('load', hook);
    hook();
  }, []);
  return (
    <View style={styles.fill}>
      {createElement('iframe', {
        ref: attach,
        srcDoc: document,
        sandbox: 'allow-same-origin',
        referrerPolicy: 'no-referrer',
        title: 'Message',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
