import { useLayoutEffect, type RefObject } from 'react';

/** Elements made inert by open layers, with how many layers hold each. */
const holds = new Map<HTMLElement, number>();

// A live region's host (its nativeID ends so) stays reachable: it must still speak over a dialog.
const LIVE_HOST = /_live_host$/;

/**
 * While a dialog or sheet is open, everything else on the page is inert (no focus, no taps, out
 * of the accessibility tree), the way a screen drawn ahead is: every sibling of the layer and of
 * each element above it, up to the body. `layer` is any element inside the layer.
 */
export function useInertBehind(layer: RefObject<unknown>, open = true): void {
  useLayoutEffect(() => {
    const start = layer.current as HTMLElement | null;
    if (!open || !start || typeof document === 'undefined') return;
    const held: HTMLElement[] = [];
    for (let at: HTMLElement | null = start; at && at !== document.body; at = at.parentElement) {
      const parent: HTMLElement | null = at.parentElement;
      if (!parent) break;
      for (const sibling of Array.from(parent.children)) {
        if (sibling === at || !(sibling instanceof HTMLElement)) continue;
        if (LIVE_HOST.test(sibling.id) || /^(SCRIPT|STYLE|LINK)$/.test(sibling.tagName)) {
          continue;
        }
        hold(sibling);
        held.push(sibling);
      }
    }
    return () => held.forEach(release);
  }, [layer, open]);
}

function hold(element: HTMLElement): void {
  const count = holds.get(element);
  if (count !== undefined) {
    holds.set(element, count + 1);
  } else if (!element.hasAttribute('inert')) {
    // Inert already for its own reason (a screen drawn ahead): not ours to hand back.
    holds.set(element, 1);
    element.setAttribute('inert', '');
  }
}

function release(element: HTMLElement): void {
  const count = holds.get(element);
  if (count === undefined) return;
  if (count > 1) {
    holds.set(element, count - 1);
    return;
  }
  holds.delete(element);
  element.removeAttribute('inert');
}
