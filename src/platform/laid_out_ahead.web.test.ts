/*
 * Checks how the browser hook treats the hidden container above a screen that waits, using plain
 * objects in place of DOM elements. Each test builds a small tree, runs the hook on its screen and
 * reads the container's style and attributes back. showLaidOutAhead finds a screen by its route
 * key alone, so each hook gets a key of its own.
 */
import { renderHook } from '@testing-library/react-native';

import { showLaidOutAhead, useLaidOutAhead } from './laid_out_ahead.web';

// The navigator's hidden container two levels above the screen, as the browser build draws it.
function element(display: string, parentElement: unknown = null) {
  const style: Record<string, string> & { setProperty?: unknown } = { display, 'z-index': '' };
  // Defined this way, setProperty is not enumerable, so toEqual on the style compares only the CSS
  // values.
  Object.defineProperty(style, 'setProperty', {
    value: (name: string, value: string) => void (style[name] = value),
  });
  // Keeps attribute names only; the tests ask whether inert is there, not for its value.
  const attributes = new Set<string>();
  return {
    style,
    parentElement,
    isConnected: true,
    attributes,
    setAttribute: (name: string) => void attributes.add(name),
    removeAttribute: (name: string) => void attributes.delete(name),
  };
}

/**
 * From the screen upwards: a wrapper that is displayed, then the container with display "none",
 * the one the hook has to find.
 */
function tree() {
  const container = element('none');
  const wrapper = element('flex', container);
  const screen = { current: { parentElement: wrapper } };
  return { container, wrapper, screen };
}

test('while ahead the hidden container is laid out under the screen on view and inert; once shown it is left as drawn', () => {
  const { container, wrapper, screen } = tree();
  const hook = renderHook(
    ({ ahead }: { ahead: boolean }) => useLaidOutAhead(screen, ahead, 'shell-1'),
    { initialProps: { ahead: true } },
  );
  expect(container.style).toEqual({ display: 'flex', 'z-index': '-1' });
  expect([...container.attributes]).toEqual(['inert']);
  // The wrapper was not hidden, so the hook must pass over it unchanged.
  expect(wrapper.style).toEqual({ display: 'flex', 'z-index': '' });

  // Shown: the navigator sets its own display; the order and inertness are handed back.
  hook.rerender({ ahead: false });
  expect(container.style['z-index']).toBe('');
  expect([...container.attributes]).toEqual([]);
});

test('a screen never drawn ahead, or without a hidden container, is not touched', () => {
  const { container, screen } = tree();
  renderHook(() => useLaidOutAhead(screen, false, 'shell-2'));
  expect(container.style).toEqual({ display: 'none', 'z-index': '' });
  expect([...container.attributes]).toEqual([]);

  // The only parent is displayed and has none above it, so the search for a hidden container ends
  // with nothing.
  const lone = { current: { parentElement: element('flex') } };
  expect(() => renderHook(() => useLaidOutAhead(lone, true, 'shell-3'))).not.toThrow();
});

test('the screen laid out ahead is brought on top by its route key before the navigator shows it', () => {
  const { container, screen } = tree();
  const hook = renderHook(() => useLaidOutAhead(screen, true, 'shell-4'));
  // An unknown key answers false; the right key must still work after it.
  expect(showLaidOutAhead('other-key')).toBe(false);
  expect(showLaidOutAhead('shell-4')).toBe(true);
  // The hook has not been rendered again and still has ahead as true, so the call itself must have
  // lifted the container and removed inert.
  expect(container.style['z-index']).toBe('');
  expect([...container.attributes]).toEqual([]);

  // Gone with its screen: nothing is left to show.
  hook.unmount();
  // The same key answered true before the unmount.
  expect(showLaidOutAhead('shell-4')).toBe(false);
});
