import { useLayoutEffect, type RefObject } from 'react';

/**
 * Makes a view that is kept drawn but not shown (a tab's page beside the one on view) inert:
 * no focus, no taps, out of the accessibility tree, until it is shown again.
 */
export function useInert(view: RefObject<unknown>, inert: boolean): void {
  useLayoutEffect(() => {
    const element = view.current as HTMLElement | null;
    if (!element) return;
    if (inert) element.setAttribute('inert', '');
    else element.removeAttribute('inert');
  }, [view, inert]);
}
