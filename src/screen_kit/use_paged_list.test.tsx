/*
 * Checks a list read page by page and a search box against a server answered by hand: page order,
 * overlapping requests, failures, refresh and the typing pause. Requests are recorded in the order
 * they are sent and answered by index, while fake timers move the clock, so a test decides exactly
 * which event comes first. The useSearch test works the same way on a search that holds back newer
 * text until the running request ends.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePagedList, type Page } from './use_paged_list';
import { useSearch } from './use_search';

type Call = {
  page: number;
  query: string;
  resolve: (p: Page<string>) => void;
  reject: (e: unknown) => void;
};

/** A server whose pages the test answers by hand; each request is recorded. */
function server() {
  const calls: Call[] = [];
  const fetchPage = jest.fn(
    (page: number, query: string) =>
      new Promise<Page<string>>(
        (resolve, reject) => void calls.push({ page, query, resolve, reject }),
      ),
  );
  // `i` counts requests, not pages: after a refresh, request 1 can be page 1 again. The async act
  // lets the hook handle the answer before the caller goes on.
  const answer = async (i: number, items: string[], hasNext: boolean) =>
    act(async () => calls[i].resolve({ items, hasNext }));
  return { calls, fetchPage, answer };
}

// Installed before a hook is rendered, so its pause starts on the fake clock and passes only when
// a test advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('usePagedList', () => {
  test('pages follow one another, one request at a time, and stop at the last', async () => {
    const s = server();
    const { result } = renderHook(() => usePagedList({ fetchPage: s.fetchPage }));
    expect(result.current.state).toBe('loading');
    act(() => result.current.loadMore()); // nothing while page 1 is on its way
    await s.answer(0, ['a', 'b'], true);
    expect(result.current).toMatchObject({ state: 'ready', items: ['a', 'b'], hasNext: true });

    act(() => result.current.loadMore());
    // The call before this one set the in-flight ref at once, without waiting for a render, so
    // this one returns early and page 2 is requested a single time.
    act(() => result.current.loadMore());
    expect(s.calls.map((c) => c.page)).toEqual([1, 2]);
    expect(result.current.loadingMore).toBe(true);
    await s.answer(1, ['c'], false);
    expect(result.current).toMatchObject({
      items: ['a', 'b', 'c'],
      hasNext: false,
      loadingMore: false,
    });

    // Page 2 answered with hasNext false, so this call returns before fetching and the count stays
    // at 2.
    act(() => result.current.loadMore());
    expect(s.fetchPage).toHaveBeenCalledTimes(2);
  });

  test('keepRowsOnRefresh: a refresh keeps the rows until page 1 answers, a failure shows the error', async () => {
    const s = server();
    const { result } = renderHook(() =>
      usePagedList({ fetchPage: s.fetchPage, keepRowsOnRefresh: true }),
    );
    await s.answer(0, ['a'], true);
    // Page 1 has already been shown, so with keepRowsOnRefresh the state stays ready instead of
    // going back to loading.
    act(() => void result.current.refresh());
    expect(result.current).toMatchObject({ state: 'ready', items: ['a'] });
    act(() => result.current.loadMore()); // no following page while page 1 is asked again
    expect(s.calls.map((c) => c.page)).toEqual([1, 1]);
    await s.answer(1, ['b'], false);
    expect(result.current).toMatchObject({ state: 'ready', items: ['b'], hasNext: false });

    act(() => void result.current.refresh());
    // A failed page 1 clears the flag saying that rows are shown, and the next refresh therefore
    // empties the list despite keepRowsOnRefresh.
    await act(async () => s.calls[2].reject(new Error('offline')));
    expect(result.current.state).toBe('failed');
    // After a failure there is nothing to keep: the next refresh shows the spinner.
    act(() => void result.current.refresh());
    expect(result.current).toMatchObject({ state: 'loading', items: [] });
  });

  test('a failed following page keeps the list and asks for the same page next time', async () => {
    const s = server();
    const { result } = renderHook(() => usePagedList({ fetchPage: s.fetchPage }));
    await s.answer(0, ['a'], true);
    act(() => result.current.loadMore());
    // The page counter moves on only after a success, so it is still 2 and the next loadMore asks
    // for page 2 again.
    await act(async () => s.calls[1].reject(new Error('offline')));
    expect(result.current).toMatchObject({ items: ['a'], loadingMore: false, state: 'ready' });
    expect(result.current.moreError).toBeInstanceOf(Error);

    act(() => result.current.loadMore());
    expect(s.calls.map((c) => c.page)).toEqual([1, 2, 2]);
    await s.answer(2, ['b'], false);
    expect(result.current.items).toEqual(['a', 'b']);
    // The error is cleared by the successful answer, not by the new request, so it stays set while
    // the retry runs.
    expect(result.current.moreError).toBeUndefined();
  });

  test('a search waits 500 ms after the last key, skips what shouldSearch refuses, and starts at page 1', async () => {
    const s = server();
    const { result } = renderHook(() =>
      usePagedList({ fetchPage: s.fetchPage, shouldSearch: (q) => q === '' || q.length >= 3 }),
    );
    // Three pages are loaded first, which leaves the page counter at 4. The search has to set it
    // back, as the request for page 2 of 'anna' at the end shows.
    await s.answer(0, ['p1'], true);
    act(() => result.current.loadMore());
    await s.answer(1, ['p2'], true);
    act(() => result.current.loadMore());
    await s.answer(2, ['p3'], true);

    act(() => result.current.setQuery('an'));
    act(() => void jest.advanceTimersByTime(1000));
    expect(s.fetchPage).toHaveBeenCalledTimes(3); // two characters send nothing
    // The text in the box follows the typing at once, even when the list is not searched.
    expect(result.current.query).toBe('an');

    // 'ann' is typed at 0 ms and 'anna' at 300 ms, which restarts the pause. At 799 ms nothing has
    // been sent; at 800 ms a single request for 'anna' goes out.
    act(() => result.current.setQuery('ann'));
    act(() => void jest.advanceTimersByTime(300));
    act(() => result.current.setQuery('anna'));
    act(() => void jest.advanceTimersByTime(499));
    expect(s.fetchPage).toHaveBeenCalledTimes(3);
    act(() => void jest.advanceTimersByTime(1));
    expect(s.calls[3]).toMatchObject({ page: 1, query: 'anna' });
    // A new search starts from an empty list with the first page's spinner.
    expect(result.current).toMatchObject({ items: [], state: 'loading', hasNext: false });
    await s.answer(3, ['Anna'], true);
    expect(result.current.items).toEqual(['Anna']);

    act(() => result.current.loadMore());
    expect(s.calls[4]).toMatchObject({ page: 2, query: 'anna' });
  });

  test('answers of a superseded search or page are dropped', async () => {
    const s = server();
    const { result } = renderHook(() => usePagedList({ fetchPage: s.fetchPage }));
    await s.answer(0, ['a'], true);
    act(() => result.current.loadMore()); // page 2 of ''
    act(() => result.current.setQuery('bob'));
    act(() => void jest.advanceTimersByTime(500)); // page 1 of 'bob' supersedes it
    // Request 0 was page 1 of '', request 1 is page 2 of '' and request 2 is page 1 of 'bob', so
    // the newest is answered before the older one.
    await s.answer(2, ['Bob'], false);
    // This answer belongs to the older generation, so its row is not appended. loadingMore was
    // already reset when the search for 'bob' started.
    await s.answer(1, ['late'], false);
    expect(result.current.items).toEqual(['Bob']);
    expect(result.current.loadingMore).toBe(false);
  });

  test('refresh reloads page 1 from an empty list; a failed page 1 reports failed', async () => {
    const s = server();
    const { result } = renderHook(() => usePagedList({ fetchPage: s.fetchPage }));
    await s.answer(0, ['a'], false);
    let done!: Promise<void>;
    // The promise is stored rather than awaited, because it cannot end until the test rejects the
    // request below.
    act(() => void (done = result.current.refresh()));
    expect(result.current).toMatchObject({ refreshing: true, items: [], state: 'loading' });
    // Rejecting and waiting share one act, so `refreshing` has been cleared before the check.
    // Awaiting `done` does not throw: a failed page 1 becomes state, not a rejection.
    await act(async () => {
      s.calls[1].reject(new Error('down'));
      await done;
    });
    expect(result.current).toMatchObject({ refreshing: false, state: 'failed', items: [] });
  });

  test('unmounting with a request and a pause pending sets nothing', async () => {
    const s = server();
    const spy = jest.spyOn(console, 'error');
    const { result, unmount } = renderHook(() => usePagedList({ fetchPage: s.fetchPage }));
    // Leaves two things pending at the unmount: the request for page 1 and the pause for 'abc'.
    // The pause must not send a second request, and the late page must not touch state.
    act(() => result.current.setQuery('abc'));
    unmount();
    act(() => void jest.advanceTimersByTime(1000));
    await act(async () => s.calls[0].resolve({ items: [], hasNext: false }));
    expect(s.fetchPage).toHaveBeenCalledTimes(1);
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('useSearch', () => {
  test('one request at a time; the text typed meanwhile is searched once it ends', async () => {
    const calls: { query: string; resolve: (v: string[]) => void }[] = [];
    const search = jest.fn(
      (query: string) => new Promise<string[]>((resolve) => void calls.push({ query, resolve })),
    );
    const { result } = renderHook(() => useSearch({ search, shouldSearch: (q) => q.length >= 3 }));

    act(() => result.current.setQuery('ann'));
    act(() => void jest.advanceTimersByTime(500));
    expect(result.current.searching).toBe(true);
    // 'anna' and 'annab' both finish their pause while 'ann' is still running, so neither is sent
    // yet. The later text replaces the earlier one, and 'anna' is never searched.
    act(() => result.current.setQuery('anna'));
    act(() => void jest.advanceTimersByTime(500));
    act(() => result.current.setQuery('annab'));
    act(() => void jest.advanceTimersByTime(500));
    expect(search.mock.calls.map((c) => c[0])).toEqual(['ann']);

    // 'ann' is overtaken by newer text: its answer is dropped, and only the latest text follows.
    await act(async () => calls[0].resolve(['old']));
    expect(search.mock.calls.map((c) => c[0])).toEqual(['ann', 'annab']);
    expect(result.current.result).toBeUndefined();
    await act(async () => calls[1].resolve(['Annabel']));
    expect(result.current).toMatchObject({ result: ['Annabel'], searching: false });

    // shouldSearch refuses two characters, so no third request goes out and the previous result
    // stays.
    act(() => result.current.setQuery('an'));
    act(() => void jest.advanceTimersByTime(500));
    expect(search).toHaveBeenCalledTimes(2);
    expect(result.current.result).toEqual(['Annabel']);
  });
});
