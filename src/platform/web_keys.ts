import { Platform } from 'react-native';

/** What a key does; it gets the focused view's element in the page. */
type KeyHandler = (element: HTMLElement) => void;
type KeyHandlers = Partial<Record<string, KeyHandler>>;

interface KeyEventLike {
  key: string;
  currentTarget: unknown;
  preventDefault(): void;
}

/**
 * Key presses for a focused view in the browser (arrows on a pager or slider, Space on a
 * radio); phones have no hardware keys to answer, so it gives nothing there. Spread the result
 * into the view's props.
 */
export function webKeys(handlers: KeyHandlers): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyEventLike) => {
      const handler = handlers[event.key];
      if (!handler) return;
      event.preventDefault();
      handler(event.currentTarget as HTMLElement);
    },
  };
}

/** Moves the focus to the next (or previous) control beside this one, as in a radio group. */
export function focusSibling(element: HTMLElement, step: 1 | -1): void {
  const next = step === 1 ? element.nextElementSibling : element.previousElementSibling;
  const wrapped =
    next ??
    (step === 1
      ? element.parentElement?.firstElementChild
      : element.parentElement?.lastElementChild);
  if (wrapped instanceof HTMLElement) wrapped.focus();
}

/**
 * The keys of a tab in a tab list whose tabs are siblings: the arrows move the focus to the tab
 * beside (Enter and Space then select it). Give only the selected tab `tabIndex` 0.
 */
export const tabListKeys = webKeys({
  ArrowRight: (tab) => focusSibling(tab, 1),
  ArrowLeft: (tab) => focusSibling(tab, -1),
});
