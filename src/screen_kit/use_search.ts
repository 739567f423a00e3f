/* eslint-disable */
// Stand-in with the shared kit's interface, replaced when it lands.
import { useCallback, useEffect, useRef, useState } from 'react';

export function useSearch<T>(options: {
  search: (query: string) => Promise<T>;
  pauseMs?: number;
  shouldSearch?: (query: string) => boolean;
}): {
  query: string;
  setQuery(text: string): void;
  result: T | undefined;
  searching: boolean;
  error: unknown;
} {
  const [query, setQueryState] = useState('');
  const [result, setResult] = useState<T | undefined>(undefined);
  const [searching, setSearching] = useState(false);
  const [error, setError] = useState<unknown>(undefined);
  const opts = useRef(options);
  opts.current = options;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const running = useRef(false);
  const queued = useRef<string | null>(null);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const send = useCallback(async (text: string) => {
    if (running.current) {
      queued.current = text;
      return;
    }
    if (opts.current.shouldSearch && !opts.current.shouldSearch(text)) return;
    running.current = true;
    setSearching(true);
    try {
      const r = await opts.current.search(text);
      if (alive.current) {
        setResult(r);
        setError(undefined);
      }
    } catch (e) {
      if (alive.current) setError(e);
    } finally {
      running.current = false;
      if (alive.current) setSearching(false);
    }
    const next = queued.current;
    queued.current = null;
    if (next !== null && alive.current) void send(next);
  }, []);
  const setQuery = useCallback(
    (text: string) => {
      setQueryState(text);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => void send(text), opts.current.pauseMs ?? 500);
    },
    [send],
  );
  return { query, setQuery, result, searching, error };
}
