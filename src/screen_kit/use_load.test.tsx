/*
 * Checks how a load's snapshot moves between waiting, done and failed, how that snapshot is drawn,
 * and how several of them merge into one. The hook tests give `useLoad` a load whose promises stay
 * pending until the test settles them by call index, so each test picks the order of the answers.
 * The view and merging tests pass literal snapshots instead and run no hook of their own. Promises
 * are settled inside an awaited `act`, so the state updates that follow are applied before the
 * next expectation.
 */
import { act, render, renderHook, screen, fireEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LocalizationsProvider } from '../l10n/localizations_provider';
import { LoadStateView, type LoadStateViewProps } from './load_state_view';
import { combineLoads, useLoad, type LoadPart, type LoadSnapshot } from './use_load';

/** A load whose answers the test hands out one by one. */
function controlled<T>() {
  // Entries are in call order: `calls[0]` belongs to the first time the hook called `load`,
  // `calls[1]` to the second. The same array is returned and goes on growing, so a test can
  // destructure it before any load has started.
  const calls: { resolve: (v: T) => void; reject: (e: unknown) => void }[] = [];
  // A promise runs its executor at once, so the entry is there as soon as `load` has been called.
  const load = jest.fn(
    () => new Promise<T>((resolve, reject) => void calls.push({ resolve, reject })),
  );
  return { load, calls };
}

describe('useLoad', () => {
  test('first load, reload keeping the last data, failed reload keeping it too', async () => {
    const { load, calls } = controlled<string>();
    const { result } = renderHook(() => useLoad(load, []));
    expect(result.current.snapshot).toEqual({ state: 'waiting', data: undefined });

    await act(async () => calls[0].resolve('one'));
    expect(result.current.snapshot).toEqual({ state: 'done', data: 'one' });

    // `void` keeps the callback from returning the promise. An `act` that waited for it would not
    // end, since `calls[1]` is settled only further down.
    act(() => void result.current.refresh());
    expect(result.current.snapshot).toEqual({ state: 'waiting', data: 'one' });
    await act(async () => calls[1].resolve('two'));
    expect(result.current.snapshot).toEqual({ state: 'done', data: 'two' });

    act(() => void result.current.refresh());
    const failure = new Error('down');
    // `refresh` catches the failure and turns it into the snapshot, so the promise discarded above
    // causes no unhandled rejection.
    await act(async () => calls[2].reject(failure));
    expect(result.current.snapshot).toEqual({ state: 'failed', error: failure, data: 'two' });
    expect(load).toHaveBeenCalledTimes(3);
  });

  test('an older answer arriving after a newer one is dropped', async () => {
    const { load, calls } = controlled<string>();
    const { result } = renderHook(() => useLoad(load, []));
    // The mount load is generation 1 and this one generation 2. 'new' arrives with 2 against 2 and
    // is kept; 'old' arrives with 1 against 2 and is dropped.
    act(() => void result.current.refresh());
    await act(async () => calls[1].resolve('new'));
    await act(async () => calls[0].resolve('old'));
    expect(result.current.snapshot).toEqual({ state: 'done', data: 'new' });
  });

  test('nothing is set after unmount, and refresh resolves without throwing', async () => {
    const { load, calls } = controlled<string>();
    const spy = jest.spyOn(console, 'error');
    const { result, unmount } = renderHook(() => useLoad(load, []));
    // The snapshot is already waiting, so `start` hands back the same state object and this call
    // needs no `act`.
    const pending = result.current.refresh();
    unmount();
    // The mount load is both overtaken and unmounted, but the rejected one is the newest, so only
    // the mounted check stops it from setting a failure. `pending` still resolves, because `start`
    // swallows the error.
    await act(async () => {
      calls[0].resolve('late');
      calls[1].reject(new Error('late'));
      await pending;
    });
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  test('a change of deps loads again; auto false waits for refresh', async () => {
    const { load, calls } = controlled<number>();
    const { rerender } = renderHook(({ id }: { id: number }) => useLoad(load, [id]), {
      initialProps: { id: 1 },
    });
    // `load` stays the same function; only the `id` in the deps goes from 1 to 2, and that alone
    // starts the second request.
    rerender({ id: 2 });
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls.forEach((c, i) => c.resolve(i)));

    const manual = controlled<number>();
    const { result } = renderHook(() => useLoad(manual.load, [], { auto: false }));
    // Without `auto` the snapshot still begins as waiting, although no request has gone out.
    expect(manual.load).not.toHaveBeenCalled();
    act(() => void result.current.refresh());
    expect(manual.load).toHaveBeenCalledTimes(1);
    await act(async () => manual.calls[0].resolve(5));
  });

  test('setData changes what is shown without a request', async () => {
    const { result } = renderHook(() => useLoad(async () => [1, 2, 3], []));
    // Lets the mount load's answer reach the state first. Otherwise the edit below would work on
    // undefined, and the arriving [1, 2, 3] would then overwrite it.
    await act(async () => undefined);
    act(() => result.current.setData((list) => (list ?? []).filter((n) => n !== 2)));
    expect(result.current.snapshot).toEqual({ state: 'done', data: [1, 3] });
  });
});

describe('LoadStateView', () => {
  // The child prints the joined data plus a mark while waiting, so one string shows both what was
  // drawn and the flag passed along with it.
  const draw = (
    snapshot: LoadSnapshot<string[]>,
    props: Partial<LoadStateViewProps<string[]>> = {},
  ) =>
    render(
      <LocalizationsProvider locale="en">
        <LoadStateView snapshot={snapshot} testID="list" {...props}>
          {(data, { waiting }) => <Text>{`${data.join(',')}${waiting ? ' (waiting)' : ''}`}</Text>}
        </LoadStateView>
      </LocalizationsProvider>,
    );
  const error = new Error('x');

  // Each row holds a title, the snapshot, extra props, and the test ID or text that must be on
  // screen.
  test.each<[string, LoadSnapshot<string[]>, Partial<LoadStateViewProps<string[]>>, string]>([
    [
      'before the first arrival: the spinner',
      { state: 'waiting', data: undefined },
      {},
      'list_spinner',
    ],
    ['a reload draws the last data', { state: 'waiting', data: ['a'] }, {}, 'a (waiting)'],
    [
      'a reload as a spinner',
      { state: 'waiting', data: ['a'] },
      { whileWaiting: 'spinner' },
      'list_spinner',
    ],
    ['a failed reload: the error page', { state: 'failed', error, data: ['a'] }, {}, 'list_error'],
    [
      'a failed reload keeping the data',
      { state: 'failed', error, data: ['a'] },
      { onFailure: 'last' },
      'a',
    ],
    [
      'a first load failing, even when keeping data',
      { state: 'failed', error, data: undefined },
      { onFailure: 'last' },
      'list_error',
    ],
    [
      'empty data: the empty text',
      { state: 'done', data: [] },
      { isEmpty: (d) => d.length === 0, emptyText: 'None yet' },
      'None yet',
    ],
    ['data', { state: 'done', data: ['a', 'b'] }, { isEmpty: (d) => d.length === 0 }, 'a,b'],
  ])('%s', (_why, snapshot, props, shown) => {
    draw(snapshot, props);
    // The `queryBy` calls give null instead of throwing, which lets `??` go on from test ID to
    // text. A string must match the whole text, so 'a' would not accept 'a (waiting)'.
    expect(screen.queryByTestId(shown) ?? screen.queryByText(shown)).toBeTruthy();
  });

  test('the error page shows its text and a retry button only when asked', () => {
    const onRetry = jest.fn();
    draw(
      { state: 'failed', error, data: undefined },
      { errorText: (e) => `Failed: ${String((e as Error).message)}`, onRetry, retryLabel: 'Again' },
    );
    expect(screen.getByText('Failed: x')).toBeTruthy();
    fireEvent.press(screen.getByText('Again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Takes the first error page away, so that the queries below can only find the second one.
    screen.unmount();

    draw({ state: 'failed', error, data: undefined });
    expect(screen.getByText("There's an error, check your connection.")).toBeTruthy();
    expect(screen.queryByTestId('list_retry')).toBeNull();
  });
});

describe('pull to refresh', () => {
  // `calls[0]` is the mount load, `calls[1]` the plain refresh, and `calls[2]` and `calls[3]` the
  // two pulls.
  test('refreshing is true only while a pull runs, and the newest pull puts it away', async () => {
    const { load, calls } = controlled<string>();
    const { result } = renderHook(() => useLoad(load, []));
    await act(async () => calls[0].resolve('one'));
    expect(result.current.refreshing).toBe(false);

    // A reload that is not a pull shows no pull indicator.
    act(() => void result.current.refresh());
    expect(result.current.refreshing).toBe(false);
    await act(async () => calls[1].resolve('two'));

    act(() => void result.current.pull());
    act(() => void result.current.pull());
    expect(result.current.refreshing).toBe(true);
    // The first pull ends as number 1 while the counter stands at 2, so it leaves the indicator
    // on; its data is dropped as well.
    await act(async () => calls[2].resolve('stale'));
    expect(result.current.refreshing).toBe(true);
    // A failing load ends the pull too: `start` does not reject, so `pull` goes on to clear the
    // flag.
    await act(async () => calls[3].reject(new Error('down')));
    expect(result.current.refreshing).toBe(false);
    expect(result.current.snapshot.state).toBe('failed');
  });
});

describe('combineLoads', () => {
  const error = new Error('down');
  // Each part gets its own mock, so reloads can be counted part by part.
  const part = (snapshot: LoadSnapshot<unknown>): LoadPart & { refresh: jest.Mock } => ({
    snapshot,
    refresh: jest.fn(),
  });
  const done = (data: unknown) => part({ state: 'done', data });

  // Each row holds a title, the parts' snapshots and the merged result. In the last row failed
  // wins over waiting because `combineLoads` looks for a failure first.
  test.each<[string, LoadSnapshot<unknown>[], LoadSnapshot<string>]>([
    [
      'all answered: the content',
      [
        { state: 'done', data: 1 },
        { state: 'done', data: 2 },
      ],
      { state: 'done', data: '1+2' },
    ],
    [
      'one still waiting: waiting',
      [
        { state: 'done', data: 1 },
        { state: 'waiting', data: undefined },
      ],
      { state: 'waiting', data: undefined },
    ],
    [
      'a reload of one keeps the content',
      [
        { state: 'done', data: 1 },
        { state: 'waiting', data: 2 },
      ],
      { state: 'waiting', data: '1+2' },
    ],
    [
      'one failed while another waits: failed',
      [
        { state: 'failed', error, data: undefined },
        { state: 'waiting', data: undefined },
      ],
      { state: 'failed', error, data: undefined },
    ],
  ])('%s', (_why, snapshots, expected) => {
    const parts = snapshots.map(part);
    // The callback runs only when every part has data: 1 and 2 give '1+2', while 1 and undefined
    // give undefined, not '1+undefined'.
    const combined = combineLoads(parts, () => parts.map((p) => String(p.snapshot.data)).join('+'));
    expect(combined.snapshot).toEqual(expected);
  });

  test('retry loads again only the parts that failed; refresh loads all', () => {
    const good = done(1);
    const bad = part({ state: 'failed', error, data: undefined });
    const combined = combineLoads([good, bad], () => null);
    combined.retry();
    expect(good.refresh).not.toHaveBeenCalled();
    expect(bad.refresh).toHaveBeenCalledTimes(1);
    combined.refresh();
    expect(good.refresh).toHaveBeenCalledTimes(1);
    // One call came from `retry` and one from `refresh`.
    expect(bad.refresh).toHaveBeenCalledTimes(2);
  });
});

describe('extend', () => {
  test('a follow-up answer joins the data; one that a reload overtook is dropped', async () => {
    const { load, calls } = controlled<string[]>();
    const { result } = renderHook(() => useLoad(load, []));
    await act(async () => calls[0].resolve(['a']));

    await act(() =>
      result.current.extend(
        async () => 'b',
        (rows, more) => [...rows, more],
      ),
    );
    expect(result.current.snapshot).toEqual({ state: 'done', data: ['a', 'b'] });

    let page!: (more: string) => void;
    let late!: Promise<void>;
    // `extend` notes the generation and calls the request before its first await, so `page` is
    // assigned by the time this `act` returns.
    act(() => {
      late = result.current.extend(
        () => new Promise<string>((resolve) => (page = resolve)),
        (rows, more) => [...rows, more],
      );
    });
    act(() => void result.current.refresh());
    await act(async () => calls[1].resolve(['fresh']));
    // The follow-up began in generation 1 and the reload made it 2, so 'stale' is dropped although
    // there are rows it could join.
    await act(async () => page('stale'));
    await late;
    expect(result.current.snapshot).toEqual({ state: 'done', data: ['fresh'] });
  });

  test('a failed follow-up reaches the caller and keeps the data', async () => {
    const { load, calls } = controlled<string[]>();
    const { result } = renderHook(() => useLoad(load, []));
    await act(async () => calls[0].resolve(['a']));
    // `extend` has no catch, so the rejection comes out here, before any merge could touch the
    // rows.
    await act(async () => {
      await expect(
        result.current.extend(
          () => Promise.reject(new Error('no')),
          (rows) => rows,
        ),
      ).rejects.toThrow('no');
    });
    expect(result.current.snapshot).toEqual({ state: 'done', data: ['a'] });
  });
});
