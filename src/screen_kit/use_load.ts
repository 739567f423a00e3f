/* eslint-disable */
// Stand-in with the shared kit's interface, replaced when it lands.
import { useCallback, useEffect, useRef, useState } from 'react';

export type LoadSnapshot<T> =
  | { state: 'waiting'; data: T | undefined }
  | { state: 'done'; data: T }
  | { state: 'failed'; error: unknown; data: T | undefined };

export function useLoad<T>(
  load: () => Promise<T>,
  deps: readonly unknown[],
  options?: { auto?: boolean },
): {
  snapshot: LoadSnapshot<T>;
  refresh(): Promise<void>;
  setData(update: (data: T | undefined) => T): void;
} {
  const [snapshot, setSnapshot] = useState<LoadSnapshot<T>>({ state: 'waiting', data: undefined });
  const seq = useRef(0);
  const alive = useRef(true);
  const loadRef = useRef(load);
  loadRef.current = load;
  const refresh = useCallback(async () => {
    const mine = ++seq.current;
    setSnapshot((s) => ({ state: 'waiting', data: s.data }));
    try {
      const data = await loadRef.current();
      if (alive.current && mine === seq.current) setSnapshot({ state: 'done', data });
    } catch (error) {
      if (alive.current && mine === seq.current)
        setSnapshot((s) => ({ state: 'failed', error, data: s.data }));
    }
  }, []);
  useEffect(() => {
    alive.current = true;
    if (options?.auto !== false) void refresh();
    return () => {
      alive.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  const setData = useCallback((update: (data: T | undefined) => T) => {
    setSnapshot((s) => ({ ...s, data: update(s.data) }) as LoadSnapshot<T>);
  }, []);
  return { snapshot, refresh, setData };
}
