import { Platform } from 'react-native';

const FOCUSABLE = '[tabindex="0"], button:not([tabindex="-1"]), a[href], input, textarea';

const focusablesIn = (element: Element) =>
  Array.from(element.querySelectorAll<HTMLElement>(FOCUSABLE));

/**
 * Before an action that may take a row out of a list (taken while the row's control holds the
 * focus; the control is disabled while it runs, which drops the focus): where the focus goes
 * afterwards. Back to the control when the row stayed, else the same control of the next row
 * (or the row before), else the list itself, so it does not fall to the page. Returns what to
 * call once the action is over; nothing on phones or when the focus is elsewhere.
 */
export function planFocusAfterRemoval(
  rowTestID: string,
  rowPrefix: string,
  listTestID: string,
): () => void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return () => {};
  const row = document.querySelector(`[data-testid="${rowTestID}"]`);
  const active = document.activeElement;
  if (!row || !(active instanceof HTMLElement) || !row.contains(active)) return () => {};
  const at = Math.max(0, focusablesIn(row).indexOf(active));
  const rows = Array.from(document.querySelectorAll(`[data-testid^="${rowPrefix}"]`)).filter(
    (other) => other !== row && !other.closest('[inert]'),
  );
  const after = rows.find((r) => row.compareDocumentPosition(r) & Node.DOCUMENT_POSITION_FOLLOWING);
  const neighbour = after ?? rows.at(-1);
  const controls = neighbour ? focusablesIn(neighbour) : [];
  const target = controls[at] ?? controls[0];
  const list = document.querySelector<HTMLElement>(`[data-testid="${listTestID}"]`);
  // The list draws the outcome a frame or so later: until then the control is still there, and
  // disabled.
  let frames = 0;
  const settle = () => {
    if (active.isConnected && (active as HTMLButtonElement).disabled && frames++ < 30) {
      requestAnimationFrame(settle);
    } else if (active.isConnected) {
      active.focus();
    } else if (target?.isConnected) {
      target.focus();
    } else if (list?.isConnected) {
      if (!list.hasAttribute('tabindex')) list.setAttribute('tabindex', '-1');
      list.focus();
    }
  };
  return () => void requestAnimationFrame(settle);
}
