/*
 * Checks that a component below `Provider` gets the very bloc instance of the given set and
 * follows its stream, and that `useBlocs` throws without a provider.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createBlocs, Provider, useBlocs } from './provider';
import { useStream } from './use_stream';

test('screens reach the blocs of the provider above them and follow their streams', () => {
  const blocs = createBlocs();
  blocs.createNoteBloc.changeTitle('Lunch');
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider blocs={blocs}>{children}</Provider>
  );

  const { result } = renderHook(
    () => {
      const { createNoteBloc } = useBlocs();
      return { bloc: createNoteBloc, title: useStream(createNoteBloc.titleStream) };
    },
    { wrapper },
  );

  expect(result.current.bloc).toBe(blocs.createNoteBloc);
  // The latest value is there on the first render already.
  expect(result.current.title).toEqual({ value: 'Lunch', error: null });
  // The refusal arrives as an ordinary value, so the subscription made at mounting reports it.
  act(() => blocs.createNoteBloc.changeTitle(''));
  expect(result.current.title?.error).toBe('fieldEmpty');
});

test('useBlocs outside a provider is an error', () => {
  // React reports an error thrown while rendering through `console.error`; the mock keeps that
  // expected output quiet.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useBlocs())).toThrow(/Provider/);
  quiet.mockRestore();
});
