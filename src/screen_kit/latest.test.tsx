/*
 * Renders the hook twice with different labels and calls the `open` taken from the first render
 * after each, so one function must log first `first:a`, then `second:b`.
 */
import { renderHook } from '@testing-library/react-native';

import { useSteadyHandlers } from './latest';

test('steady handlers keep their identity and run the last render’s version', () => {
  const seen: string[] = [];
  const { result, rerender } = renderHook(
    ({ label }: { label: string }) =>
      useSteadyHandlers({ open: (id: string) => seen.push(`${label}:${id}`) }),
    { initialProps: { label: 'first' } },
  );
  const first = result.current.open;
  result.current.open('a');
  rerender({ label: 'second' });
  expect(result.current.open).toBe(first);
  first('b');
  expect(seen).toEqual(['first:a', 'second:b']);
});
