/* eslint-disable */
// Stand-in with the shared kit's interface, replaced when it lands.
import { useCallback, useRef, useState } from 'react';

export function useSubmit(): {
  running: boolean;
  run<R>(action: () => Promise<R>): Promise<R | undefined>;
} {
  const [running, setRunning] = useState(false);
  const busy = useRef(false);
  const run = useCallback(async <R>(action: () => Promise<R>): Promise<R | undefined> => {
    if (busy.current) return undefined;
    busy.current = true;
    setRunning(true);
    try {
      return await action();
    } finally {
      busy.current = false;
      setRunning(false);
    }
  }, []);
  return { running, run };
}
