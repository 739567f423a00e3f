/*
 * Drives `useSubmit` through `renderHook` with actions whose ending the test controls. Runs
 * overlap, succeed and fail in turn, and after each one `running` must be false again and a new
 * `run` accepted.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSubmit } from './use_submit';

test('a second tap while the action runs does nothing; the next one after it runs', async () => {
  // Each call of `action` puts its own resolver here, so `finish` settles the most recent run:
  // first 'saved', later 'again'.
  let finish!: (v: string) => void;
  const action = jest.fn(() => new Promise<string>((resolve) => (finish = resolve)));
  const { result } = renderHook(() => useSubmit());

  let first!: Promise<string | undefined>;
  let second!: Promise<string | undefined>;
  act(() => {
    // Both taps in one frame: the guard must not wait for a render.
    first = result.current.run(action);
    second = result.current.run(action);
  });
  expect(result.current.running).toBe(true);
  await expect(second).resolves.toBeUndefined();
  expect(action).toHaveBeenCalledTimes(1);

  // The async `act` lets the hook's `finally` run and its state update render before `running` is
  // read.
  await act(async () => finish('saved'));
  await expect(first).resolves.toBe('saved');
  expect(result.current.running).toBe(false);

  let third!: Promise<string | undefined>;
  // `void` makes the callback return undefined; handing back the pending promise would turn this
  // into an async `act`.
  act(() => void (third = result.current.run(action)));
  await act(async () => finish('again'));
  await expect(third).resolves.toBe('again');
  expect(action).toHaveBeenCalledTimes(2);
});

test("the action's failure reaches the caller and frees the button", async () => {
  const { result } = renderHook(() => useSubmit());
  await act(async () => {
    await expect(result.current.run(async () => Promise.reject(new Error('no')))).rejects.toThrow(
      'no',
    );
  });
  expect(result.current.running).toBe(false);
  await act(async () => {
    await expect(result.current.run(async () => 1)).resolves.toBe(1);
  });
});
