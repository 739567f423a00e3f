import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from './latest';

/** A screen's pending result: what it draws while waiting, with data, or after a failure. */
export type LoadSnapshot<T> =
  | { readonly state: 'waiting'; readonly data: T | undefined }
  | { readonly state: 'done'; readonly data: T }
  | { readonly state: 'failed'; readonly error: unknown; readonly data: T | undefined };

export interface LoadOptions {
  /** Starts on mount and when the deps change (default). false: only `refresh` starts a load. */
  auto?: boolean;
}

export interface Load<T> {
  snapshot: LoadSnapshot<T>;
  /** Loads again; the last data stays in the snapshot until the new result. Never rejects. */
  refresh: () => Promise<void>;
  /** Changes the data on screen without a request (an optimistic edit, a local result). */
  setData: (update: (data: T | undefined) => T) => void;
  /**
   * A request whose answer goes into the data on screen (a "Show more" page): dropped when a load
   * started since, or when nothing is drawn yet. Its failure reaches the caller.
   */
  extend: <R>(request: () => Promise<R>, merge: (data: T, answer: R) => T) => Promise<void>;
  /** Pull-to-refresh: `refresh`, with `refreshing` true until it ends. */
  pull: () => Promise<void>;
  /** A `pull` runs (a RefreshControl's flag). */
  refreshing: boolean;
}

/**
 * Runs `load` for a screen. Only the newest load's result is kept, so a slow earlier answer never
 * overwrites a later one, and nothing is set once the screen is gone.
 */
export function useLoad<T>(
  load: () => Promise<T>,
  deps: readonly unknown[],
  options: LoadOptions = {},
): Load<T> {
  const auto = options.auto ?? true;
  const [snapshot, setSnapshot] = useState<LoadSnapshot<T>>({ state: 'waiting', data: undefined });
  const [refreshing, setRefreshing] = useState(false);
  const latestLoad = useLatest(load);
  const generation = useRef(0);
  const mounted = useRef(true);

  const start = useCallback(async (): Promise<void> => {
    const mine = ++generation.current;
    setSnapshot((s) => (s.state === 'waiting' ? s : { state: 'waiting', data: s.data }));
    try {
      const data = await latestLoad.current();
      if (mounted.current && mine === generation.current) setSnapshot({ state: 'done', data });
    } catch (error) {
      if (mounted.current && mine === generation.current) {
        setSnapshot((s) => ({ state: 'failed', error, data: s.data }));
      }
    }
  }, [latestLoad]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (auto) void start();
    // The deps are the caller's: a change means a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [auto, start, ...deps]);

  const setData = useCallback((update: (data: T | undefined) => T) => {
    setSnapshot((s) => {
      const data = update(s.data);
      return s.state === 'done' ? { state: 'done', data } : { ...s, data };
    });
  }, []);

  const extend = useCallback(
    async <R>(request: () => Promise<R>, merge: (data: T, answer: R) => T): Promise<void> => {
      const mine = generation.current;
      const answer = await request();
      if (!mounted.current || mine !== generation.current) return;
      setSnapshot((s) => {
        if (s.data === undefined) return s;
        const data = merge(s.data, answer);
        return s.state === 'done' ? { state: 'done', data } : { ...s, data };
      });
    },
    [],
  );

  const pulls = useRef(0);
  const pull = useCallback(async () => {
    const mine = ++pulls.current;
    setRefreshing(true);
    await start();
    // Only the newest pull puts the indicator away.
    if (mounted.current && mine === pulls.current) setRefreshing(false);
  }, [start]);

  return { snapshot, refresh: start, setData, extend, pull, refreshing };
}

/** One part of a combined state: a `useLoad`, or a paged list through `pagedListSnapshot`. */
export interface LoadPart {
  snapshot: LoadSnapshot<unknown>;
  refresh: () => unknown;
}

export interface CombinedLoad<T> {
  /** Failed when any part failed (the first one's error), waiting while any waits. */
  snapshot: LoadSnapshot<T>;
  /** Loads again each part that failed. */
  retry: () => void;
  /** Loads every part again. */
  refresh: () => void;
}

/**
 * Several loads drawn as one: the screen shows its content once every part has answered, and
 * its error (with one retry for the parts that failed) when any of them failed. `pick` builds
 * the content from the parts; it runs only when every part has data.
 */
export function combineLoads<T>(parts: readonly LoadPart[], pick: () => T): CombinedLoad<T> {
  const failed = parts.find((p) => p.snapshot.state === 'failed')?.snapshot;
  const haveData = parts.every((p) => p.snapshot.data !== undefined);
  const data = haveData ? pick() : undefined;
  let snapshot: LoadSnapshot<T>;
  if (failed?.state === 'failed') snapshot = { state: 'failed', error: failed.error, data };
  else if (parts.some((p) => p.snapshot.state === 'waiting')) snapshot = { state: 'waiting', data };
  else snapshot = { state: 'done', data: data as T };
  return {
    snapshot,
    retry: () => {
      for (const p of parts) if (p.snapshot.state === 'failed') void p.refresh();
    },
    refresh: () => {
      for (const p of parts) void p.refresh();
    },
  };
}
