/**
 * Keyboard activation of the app's pressables in the browser, for all of them at once.
 * react-native-web presses a `button` on Enter and Space, but leaves a `role="link"` element
 * to the browser (which clicks only real anchors) and answers Space on button roles alone. So
 * here Enter clicks a link, and Space clicks a tab, radio, checkbox, switch or menu item, as a
 * browser does for its own controls. A control that answered the key itself (it prevented the
 * default) is left alone.
 */
const SPACE_ROLES = new Set(['tab', 'radio', 'checkbox', 'switch', 'menuitem', 'option']);

// The browser's own controls answer their keys themselves (a switch is a checkbox input).
const NATIVE = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA', 'SUMMARY']);

/** Whether a key press on this element should click it. */
export function activates(element: Element, key: string): boolean {
  if (NATIVE.has(element.tagName) || element.getAttribute('aria-disabled') === 'true') {
    return false;
  }
  const role = element.getAttribute('role');
  if (key === 'Enter') return role === 'link';
  if (key === ' ') return role !== null && SPACE_ROLES.has(role);
  return false;
}

interface Pending {
  down: KeyboardEvent;
  target: HTMLElement;
  /** Whether the default of the key press was prevented here (Space scrolls otherwise). */
  preventedHere: boolean;
}

export function installKeyActivation(): void {
  if (typeof document === 'undefined' || typeof window === 'undefined') return;
  let pending: Pending | null = null;
  // Capture: react-native-web stops the key's propagation on its pressables.
  document.addEventListener(
    'keydown',
    (event) => {
      const target = event.target;
      pending = null;
      if (event.repeat || event.altKey || event.ctrlKey || event.metaKey) return;
      if (target instanceof HTMLElement && activates(target, event.key)) {
        pending = { down: event, target, preventedHere: false };
      }
    },
    true,
  );
  // Bubble: by now the control had its say; Space must not scroll the page.
  window.addEventListener('keydown', (event) => {
    if (pending?.down !== event || event.key !== ' ' || event.defaultPrevented) return;
    event.preventDefault();
    pending.preventedHere = true;
  });
  document.addEventListener(
    'keyup',
    (event) => {
      const press = pending;
      pending = null;
      if (!press || event.key !== press.down.key || event.target !== press.target) return;
      if (press.down.defaultPrevented && !press.preventedHere) return;
      if (!press.target.isConnected) return;
      press.target.click();
    },
    true,
  );
}
