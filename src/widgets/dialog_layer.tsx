import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { useInertBehind } from '../platform/inert_behind';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * In the browser, keeps the keyboard inside the open layer: focus moves into it on opening, Tab
 * and Shift+Tab cycle through its controls, Escape closes it, and focus goes back to the
 * control that opened it once it closes.
 */
function useWebFocusTrap(layer: { current: unknown }, onClose: () => void) {
  const onCloseRef = useRef(onClose);
  // Read while drawing, before the page behind turns inert and the browser moves focus off it.
  const [opener] = useState(() =>
    typeof document === 'undefined' ? null : (document.activeElement as HTMLElement | null),
  );
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const root = layer.current as HTMLElement | null;
    const controls = () =>
      root
        ? Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
            (el) => el.getAttribute('aria-hidden') !== 'true' && el.offsetParent !== null,
          )
        : [];
    const first = controls()[0];
    if (first) first.focus();
    else root?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        onCloseRef.current();
        return;
      }
      if (event.key !== 'Tab' || !root) return;
      const list = controls();
      if (list.length === 0) {
        event.preventDefault();
        return;
      }
      const at = list.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey
        ? at <= 0
          ? list[list.length - 1]
          : list[at - 1]
        : at < 0 || at === list.length - 1
          ? list[0]
          : list[at + 1];
      event.preventDefault();
      next.focus();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      if (opener && opener !== document.body && document.contains(opener)) opener.focus();
    };
    // Set up once per opened layer; the latest onClose is read through the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * What a dialog is drawn in: a modal on the phone; in the browser a layer over the page (the web
 * modal marks itself modal without a dialog role), which holds the keyboard until it closes.
 */
export function Layer({
  animation,
  onClose,
  children,
}: {
  animation: 'fade' | 'slide';
  onClose: () => void;
  children: ReactNode;
}) {
  const layer = useRef<View>(null);
  useWebFocusTrap(layer, onClose);
  // What lies behind is out of reach until the layer closes (handed back before focus returns).
  useInertBehind(layer);
  if (Platform.OS !== 'web') {
    return (
      <Modal transparent visible animationType={animation} onRequestClose={onClose}>
        {children}
      </Modal>
    );
  }
  return (
    <View ref={layer} style={styles.webLayer} tabIndex={-1}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The browser's fixed layer over the whole window.
  webLayer: { position: 'fixed' as 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 },
});
