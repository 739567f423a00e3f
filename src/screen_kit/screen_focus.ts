import { useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

/** Where the keyboard lands on a new screen: its title, else its back button, else the screen. */
const LANDING = ['[role="heading"]', '[aria-label="Back"]', '[role="button"], button'];

/**
 * In the browser, a pushed screen takes the keyboard focus (its title, or its back button), and
 * when it closes, focus goes back to the control that opened it, so a keyboard user neither
 * starts over from the top of the page nor loses their place.
 */
export function useWebScreenFocus(screen: RefObject<unknown>, pushed: boolean): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const root = screen.current as HTMLElement | null;
    if (!root) return;
    const opener = document.activeElement as HTMLElement | null;
    const opened = opener && opener !== document.body ? opener : null;
    let frame = 0;
    if (pushed) {
      // The screen's content may come a moment later than the screen (lazy chunks, loads).
      let tries = 0;
      const land = () => {
        if (root.contains(document.activeElement)) return;
        const target = LANDING.map((s) => root.querySelector<HTMLElement>(s)).find(Boolean);
        if (target) {
          if (target.getAttribute('role') === 'heading' && !target.hasAttribute('tabindex')) {
            target.setAttribute('tabindex', '-1');
          }
          target.focus({ preventScroll: true });
        } else if (tries++ < 60) {
          frame = requestAnimationFrame(land);
        }
      };
      frame = requestAnimationFrame(land);
    }
    return () => {
      cancelAnimationFrame(frame);
      if (opened && opened.isConnected) opened.focus({ preventScroll: true });
    };
  }, [screen, pushed]);
}
