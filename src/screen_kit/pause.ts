import { useCallback, useEffect, useRef } from 'react';

import { useLatest } from './latest';

/** The pause after the last keystroke before a search starts. */
export const SEARCH_PAUSE_MS = 500;

/**
 * Calls the latest `run` once `ms` have passed without another call; pending calls are dropped on
 * unmount.
 */
export function usePausedCall<A extends unknown[]>(
  run: (...args: A) => void,
  ms: number,
): { call: (...args: A) => void; cancel: () => void } {
  const latest = useLatest(run);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const call = useCallback(
    (...args: A) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current(...args);
      }, ms);
    },
    [cancel, latest, ms],
  );

  useEffect(() => cancel, [cancel]);
  return { call, cancel };
}
