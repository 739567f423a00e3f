import { useLayoutEffect, useRef, type RefObject } from 'react';

/** The hidden containers of the screens drawn ahead, by route key. */
const heldByKey = new Map<string, HTMLElement>();

/**
 * The navigator hides a screen drawn ahead with `display: none`, so showing it would style, lay
 * out and paint the whole screen in the frame that should only show it. While it is ahead, its
 * container is laid out and painted instead, under the screen on view and inert (no focus, no
 * taps, out of the accessibility tree); the moment it is shown it only has to come on top.
 */
export function useLaidOutAhead(screen: RefObject<unknown>, ahead: boolean, key: string): void {
  const held = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (!ahead) {
      release(held.current);
      held.current = null;
      heldByKey.delete(key);
    } else if (!held.current) {
      held.current = hold(screen.current);
      if (held.current) heldByKey.set(key, held.current);
    }
  }, [screen, ahead, key]);
  useLayoutEffect(() => () => void heldByKey.delete(key), [key]);
}

/**
 * Brings the screen drawn ahead under `key` on top at once (it comes after the screen on view in
 * the navigator's containers), before the navigator has drawn the change. False when it is not
 * laid out ahead: the navigator then shows it as usual.
 */
export function showLaidOutAhead(key: string): boolean {
  const element = heldByKey.get(key);
  if (!element?.isConnected) return false;
  release(element);
  return true;
}

// The nearest container above the screen that the navigator hides, laid out and painted, but
// under the screen on view, inert (no focus, no taps, out of the accessibility tree).
function hold(node: unknown): HTMLElement | null {
  let element = (node as HTMLElement | null)?.parentElement ?? null;
  while (element && element.style.display !== 'none') element = element.parentElement;
  element?.style.setProperty('z-index', '-1');
  element?.setAttribute('inert', '');
  element?.style.setProperty('display', 'flex');
  return element;
}

// Shown: the navigator has set its own display; only the order and the inertness are handed back.
function release(element: HTMLElement | null): void {
  element?.style.setProperty('z-index', '');
  element?.removeAttribute('inert');
}
