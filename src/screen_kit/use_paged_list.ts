import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useLatest } from './latest';
import { SEARCH_PAUSE_MS, usePausedCall } from './pause';

export interface Page<T> {
  items: readonly T[];
  /** The server gave a `next`: there is a page after this one. */
  hasNext: boolean;
}

export interface PagedListOptions<T> {
  /** Pages count from 1. */
  fetchPage: (page: number, query: string) => Promise<Page<T>>;
  /** Pause after the last keystroke before a search, in ms. */
  pauseMs?: number;
  /** Whether a typed text is searched at all; false sends nothing and keeps the list. */
  shouldSearch?: (query: string) => boolean;
  /** Loads page 1 on mount (default). */
  auto?: boolean;
  /**
   * `refresh` keeps the rows on screen until page 1 answers (a dashboard section), instead of
   * emptying the list and showing the first page's spinner. A new search still starts empty.
   */
  keepRowsOnRefresh?: boolean;
}

export interface PagedList<T> {
  items: readonly T[];
  /** The state of page 1. */
  state: 'loading' | 'ready' | 'failed';
  error: unknown;
  /** A following page is on its way. */
  loadingMore: boolean;
  /** The last following page failed; the items stay and the same page is asked for next time. */
  moreError: unknown;
  hasNext: boolean;
  /** The text typed in the search box. */
  query: string;
  setQuery: (text: string) => void;
  /** The next page, when there is one and no request runs (a FlatList's onEndReached). */
  loadMore: () => void;
  /** Page 1 again, from an empty list. */
  refresh: () => Promise<void>;
  /** A `refresh` runs (a RefreshControl's flag). */
  refreshing: boolean;
}

const always = () => true;

/** A list read page by page, one request at a time, with a paused search from page 1. */
export function usePagedList<T>({
  fetchPage,
  pauseMs = SEARCH_PAUSE_MS,
  shouldSearch = always,
  auto = true,
  keepRowsOnRefresh = false,
}: PagedListOptions<T>): PagedList<T> {
  const [items, setItems] = useState<readonly T[]>([]);
  const [state, setState] = useState<PagedList<T>['state']>('loading');
  const [error, setError] = useState<unknown>(undefined);
  const [loadingMore, setLoadingMore] = useState(false);
  const [moreError, setMoreError] = useState<unknown>(undefined);
  const [hasNext, setHasNext] = useState(false);
  const [query, setQueryState] = useState('');
  const [refreshing, setRefreshing] = useState(false);

  const latestFetch = useLatest(fetchPage);
  const latestShould = useLatest(shouldSearch);
  // Each page-1 load starts a generation; answers of an older one are dropped.
  const generation = useRef(0);
  const inFlight = useRef(false);
  const nextPage = useRef(1);
  const more = useRef({ hasNext: false, ready: false });
  const listQuery = useRef('');
  const mounted = useRef(true);
  const shown = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadFirst = useCallback(
    async (text: string, keepRows = false): Promise<void> => {
      const mine = ++generation.current;
      inFlight.current = true;
      listQuery.current = text;
      more.current.ready = false;
      setLoadingMore(false);
      setMoreError(undefined);
      // A new search or a reload starts from an empty list with the first page's spinner,
      // unless the caller keeps the rows until the answer.
      if (!(keepRows && shown.current)) {
        shown.current = false;
        setItems([]);
        setHasNext(false);
        setState('loading');
      }
      const live = () => mounted.current && mine === generation.current;
      try {
        const page = await latestFetch.current(1, text);
        if (!live()) return;
        nextPage.current = 2;
        more.current = { hasNext: page.hasNext, ready: true };
        shown.current = true;
        setItems(page.items);
        setHasNext(page.hasNext);
        setError(undefined);
        setState('ready');
      } catch (failure) {
        if (!live()) return;
        shown.current = false;
        setError(failure);
        setState('failed');
      } finally {
        if (mine === generation.current) inFlight.current = false;
      }
    },
    [latestFetch],
  );

  const loadMore = useCallback(() => {
    if (inFlight.current || !more.current.ready || !more.current.hasNext) return;
    const mine = generation.current;
    const page = nextPage.current;
    inFlight.current = true;
    setLoadingMore(true);
    const live = () => mounted.current && mine === generation.current;
    latestFetch
      .current(page, listQuery.current)
      .then(
        (next) => {
          if (!live()) return;
          nextPage.current = page + 1;
          more.current.hasNext = next.hasNext;
          setItems((list) => [...list, ...next.items]);
          setHasNext(next.hasNext);
          setMoreError(undefined);
        },
        (failure: unknown) => {
          if (live()) setMoreError(failure);
        },
      )
      .finally(() => {
        if (mine !== generation.current) return;
        inFlight.current = false;
        if (mounted.current) setLoadingMore(false);
      });
  }, [latestFetch]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await loadFirst(listQuery.current, keepRowsOnRefresh);
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [loadFirst, keepRowsOnRefresh]);

  const { call: searchAfterPause } = usePausedCall((text: string) => {
    if (latestShould.current(text)) void loadFirst(text);
  }, pauseMs);

  const setQuery = useCallback(
    (text: string) => {
      setQueryState(text);
      searchAfterPause(text);
    },
    [searchAfterPause],
  );

  useEffect(() => {
    // The first page is fetched from outside React; its flags are set as the request starts.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (auto) void loadFirst('');
  }, [auto, loadFirst]);

  // One object while nothing in it changes, so a memoised list view skips its parent's renders.
  return useMemo(
    () => ({
      items,
      state,
      error,
      loadingMore,
      moreError,
      hasNext,
      query,
      setQuery,
      loadMore,
      refresh,
      refreshing,
    }),
    [
      items,
      state,
      error,
      loadingMore,
      moreError,
      hasNext,
      query,
      setQuery,
      loadMore,
      refresh,
      refreshing,
    ],
  );
}
