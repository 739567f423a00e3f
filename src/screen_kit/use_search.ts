import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from './latest';
import { SEARCH_PAUSE_MS, usePausedCall } from './pause';

export interface SearchOptions<T> {
  search: (query: string) => Promise<T>;
  /** Pause after the last keystroke, in ms. */
  pauseMs?: number;
  /** Whether a typed text is searched at all; false sends nothing and keeps the last result. */
  shouldSearch?: (query: string) => boolean;
}

export interface Search<T> {
  query: string;
  setQuery: (text: string) => void;
  result: T | undefined;
  searching: boolean;
  error: unknown;
}

const always = () => true;

/**
 * A search box's requests: one at a time; text typed while one runs is searched once it ends
 * (only the latest text), and an answer already overtaken by newer text is dropped.
 */
export function useSearch<T>({
  search,
  pauseMs = SEARCH_PAUSE_MS,
  shouldSearch = always,
}: SearchOptions<T>): Search<T> {
  const [query, setQueryState] = useState('');
  const [result, setResult] = useState<T | undefined>(undefined);
  const [error, setError] = useState<unknown>(undefined);
  const [searching, setSearching] = useState(false);
  const latestSearch = useLatest(search);
  const inFlight = useRef(false);
  const queued = useRef<string | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fire = useCallback(
    async (text: string) => {
      queued.current = text;
      if (inFlight.current) return;
      inFlight.current = true;
      setSearching(true);
      while (queued.current !== null && mounted.current) {
        const current = queued.current;
        queued.current = null;
        try {
          const found = await latestSearch.current(current);
          if (mounted.current && queued.current === null) {
            setResult(() => found);
            setError(undefined);
          }
        } catch (failure) {
          if (mounted.current && queued.current === null) setError(failure);
        }
      }
      inFlight.current = false;
      if (mounted.current) setSearching(false);
    },
    [latestSearch],
  );

  const latestShould = useLatest(shouldSearch);
  const paused = usePausedCall((text: string) => {
    if (latestShould.current(text)) void fire(text);
  }, pauseMs);

  const setQuery = useCallback(
    (text: string) => {
      setQueryState(text);
      paused.call(text);
    },
    [paused],
  );

  return { query, setQuery, result, searching, error };
}
