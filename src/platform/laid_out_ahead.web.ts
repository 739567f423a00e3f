import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * The navigator hides a screen drawn ahead with `display: none`, so showing it would lay out
 * and style the whole screen in the frame that should only draw it. While it is ahead, its hidden
 * container is laid out instead, invisible (`visibility: hidden` takes it out of sight, of
 * pointer events and of assistive technology); the moment it is shown (before that frame paints)
 * the container is the navigator's again.
 */
export function useLaidOutAhead(screen: RefObject<unknown>, ahead: boolean): void {
  const held = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (!ahead) {
      release(held.current);
      held.current = null;
    } else if (!held.current) {
      held.current = hold(screen.current);
    }
  }, [screen, ahead]);
}

// The nearest container above the screen that the navigator hides, laid out but invisible.
function hold(node: unknown): HTMLElement | null {
  let element = (node as HTMLElement | null)?.parentElement ?? null;
  while (element && element.style.display !== 'none') element = element.parentElement;
  element?.style.setProperty('visibility', 'hidden');
  element?.style.setProperty('display', 'flex');
  return element;
}

// Shown: the navigator has set its own display; only the visibility is handed back.
function release(element: HTMLElement | null): void {
  element?.style.setProperty('visibility', '');
}
