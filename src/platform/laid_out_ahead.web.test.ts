import { renderHook } from '@testing-library/react-native';

import { useLaidOutAhead } from './laid_out_ahead.web';

// The navigator's hidden container two levels above the screen, as the browser build draws it.
function style(display: string) {
  const s: Record<string, string> & { setProperty?: unknown } = { display, visibility: '' };
  Object.defineProperty(s, 'setProperty', {
    value: (name: string, value: string) => void (s[name] = value),
  });
  return s;
}

function tree() {
  const container = { style: style('none'), parentElement: null };
  const wrapper = { style: style('flex'), parentElement: container };
  const screen = { current: { parentElement: wrapper } };
  return { container, wrapper, screen };
}

test('while ahead the hidden container is laid out but invisible; once shown it is left as drawn', () => {
  const { container, wrapper, screen } = tree();
  const hook = renderHook(({ ahead }: { ahead: boolean }) => useLaidOutAhead(screen, ahead), {
    initialProps: { ahead: true },
  });
  expect(container.style).toEqual({ display: 'flex', visibility: 'hidden' });
  expect(wrapper.style).toEqual({ display: 'flex', visibility: '' });

  // Shown: the navigator sets its own display; only the visibility is handed back.
  hook.rerender({ ahead: false });
  expect(container.style.visibility).toBe('');
});

test('a screen never drawn ahead, or without a hidden container, is not touched', () => {
  const { container, screen } = tree();
  renderHook(() => useLaidOutAhead(screen, false));
  expect(container.style).toEqual({ display: 'none', visibility: '' });

  const lone = { current: { parentElement: { style: style('flex'), parentElement: null } } };
  expect(() => renderHook(() => useLaidOutAhead(lone, true))).not.toThrow();
});
