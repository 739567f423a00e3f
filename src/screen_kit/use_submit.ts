import { useCallback, useEffect, useRef, useState } from 'react';

export interface Submit {
  /** An action is running: the button shows its spinner and ignores taps. */
  running: boolean;
  /**
   * Runs `action` unless one is already running, in which case it answers undefined at once and
   * `action` is never called. The action's error reaches the caller.
   */
  run: <R>(action: () => Promise<R>) => Promise<R | undefined>;
}

/** One request in flight per button (or per screen, when the screen shares one hook). */
export function useSubmit(): Submit {
  const busy = useRef(false);
  const mounted = useRef(true);
  const [running, setRunning] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async <R>(action: () => Promise<R>): Promise<R | undefined> => {
    // A ref, not the state: two taps in one frame both see the state as it was.
    if (busy.current) return undefined;
    busy.current = true;
    setRunning(true);
    try {
      return await action();
    } finally {
      busy.current = false;
      if (mounted.current) setRunning(false);
    }
  }, []);

  return { running, run };
}

export interface RowSubmit {
  /** The row's action runs: its control shows a spinner and ignores taps. */
  isRunning: (key: string) => boolean;
  /**
   * Runs `action` for the row `key` unless that row's action already runs (then it answers
   * undefined at once); other rows are not held up. The action's error reaches the caller.
   */
  run: <R>(key: string, action: () => Promise<R>) => Promise<R | undefined>;
}

/** One request in flight per row, for lists whose rows each have an action. */
export function useRowSubmit(): RowSubmit {
  const busy = useRef(new Set<string>());
  const mounted = useRef(true);
  const [running, setRunning] = useState<ReadonlySet<string>>(() => new Set());

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async <R>(key: string, action: () => Promise<R>): Promise<R | undefined> => {
      if (busy.current.has(key)) return undefined;
      busy.current.add(key);
      setRunning(new Set(busy.current));
      try {
        return await action();
      } finally {
        busy.current.delete(key);
        if (mounted.current) setRunning(new Set(busy.current));
      }
    },
    [],
  );
  const isRunning = useCallback((key: string) => running.has(key), [running]);

  return { run, isRunning };
}
