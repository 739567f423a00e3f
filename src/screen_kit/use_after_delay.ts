import { useEffect } from 'react';

import { useLatest } from './latest';

/** The pause before an editor puts the record it was opened with into its fields. */
export const FORM_FILL_DELAY_MS = 500;

/**
 * Runs `action` once, `ms` after the screen is first drawn (when `enabled`); never after the
 * screen is gone.
 */
export function useAfterDelay(ms: number, action: () => void, enabled = true): void {
  const latest = useLatest(action);
  useEffect(() => {
    if (!enabled) return;
    const timer = setTimeout(() => latest.current(), ms);
    return () => clearTimeout(timer);
  }, [enabled, latest, ms]);
}
