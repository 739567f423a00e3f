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
      root.addEventListener('keydown', wrapTab);
    }
    return () => {
      root.removeEventListener('keydown', wrapTab);
      cancelAnimationFrame(frame);
      if (opened && opened.isConnected) opened.focus({ preventScroll: true });
    };
  }, [screen, pushed]);
}

const TAB_STOPS =
  'button:not([disabled]):not([tabindex="-1"]), a[href]:not([tabindex="-1"]), input:not([disabled]), textarea:not([disabled]), [tabindex="0"]';

/** The screen's Tab stops that can take the focus now, in order. */
function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TAB_STOPS)).filter(
    (el) => !el.closest('[inert], [aria-hidden="true"]') && el.getClientRects().length > 0,
  );
}

/**
 * A pushed screen covers everything under it, so Tab past its last control (or Shift+Tab before
 * its first) comes round to its other end instead of leaving the page.
 */
function wrapTab(event: KeyboardEvent): void {
  if (event.key !== 'Tab' || event.defaultPrevented) return;
  const root = event.currentTarget as HTMLElement;
  const stops = tabStops(root);
  const first = stops[0];
  const last = stops.at(-1);
  if (!first || !last) return;
  const active = document.activeElement;
  const before =
    active === first ||
    (active instanceof HTMLElement &&
      active.compareDocumentPosition(first) & Node.DOCUMENT_POSITION_FOLLOWING);
  if (event.shiftKey && before) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}
