/*
 * Checks that an action cannot start again while its earlier run is pending, first for a single
 * button and then for each row key. Most actions return promises the test settles by hand, so the
 * running state can be read before and after. A refused call resolves to undefined without running
 * the action; an accepted one passes on its value or its failure.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRowSubmit, useSubmit } from './use_submit';

test('a second tap while the action runs does nothing; the next one after it runs', async () => {
  // Reassigned each time the action runs, so it settles the newest run.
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
  // The refused call settles while the first is still pending: it does not share that run's
  // promise.
  await expect(second).resolves.toBeUndefined();
  expect(action).toHaveBeenCalledTimes(1);

  await act(async () => finish('saved'));
  await expect(first).resolves.toBe('saved');
  expect(result.current.running).toBe(false);

  let third!: Promise<string | undefined>;
  // `void` hides the promise from `act`, which would otherwise wait for a run that ends only on
  // the next line.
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
  // Shows that the guard itself is released, not just the flag: a refused run would give undefined
  // instead of 1.
  await act(async () => {
    await expect(result.current.run(async () => 1)).resolves.toBe(1);
  });
});

describe('per row', () => {
  test('a row runs once at a time; other rows are not held up', async () => {
    const finish: Record<string, () => void> = {};
    // `action('a')` only builds the function; `finish.a` is set when `run` calls it. The refused
    // second tap therefore leaves the first run's `finish.a` in place.
    const action = jest.fn(
      (key: string) => () => new Promise<string>((resolve) => (finish[key] = () => resolve(key))),
    );
    const { result } = renderHook(() => useRowSubmit());
    let a!: Promise<string | undefined>;
    let again!: Promise<string | undefined>;
    let b!: Promise<string | undefined>;
    act(() => {
      a = result.current.run('a', action('a'));
      again = result.current.run('a', action('a'));
      b = result.current.run('b', action('b'));
    });
    await expect(again).resolves.toBeUndefined();
    expect(result.current.isRunning('a')).toBe(true);
    expect(result.current.isRunning('b')).toBe(true);
    // A key that was never run counts as not running.
    expect(result.current.isRunning('c')).toBe(false);

    await act(async () => finish.a());
    await expect(a).resolves.toBe('a');
    expect(result.current.isRunning('a')).toBe(false);
    expect(result.current.isRunning('b')).toBe(true);
    await act(async () => finish.b());
    await expect(b).resolves.toBe('b');
  });

  test("a row's failure reaches the caller and frees that row", async () => {
    const { result } = renderHook(() => useRowSubmit());
    await act(async () => {
      await expect(result.current.run('a', () => Promise.reject(new Error('no')))).rejects.toThrow(
        'no',
      );
    });
    expect(result.current.isRunning('a')).toBe(false);
    await act(async () => {
      await expect(result.current.run('a', async () => 1)).resolves.toBe(1);
    });
  });
});
