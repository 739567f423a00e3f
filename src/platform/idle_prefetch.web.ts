const ignore = () => undefined;

/**
 * Fetches and runs screens' chunks once the page is idle (never sooner: nothing on view waits
 * for them), so that the screen a tap opens has its code already: a head start only, a failure
 * is met again at the opening.
 */
export function prefetchWhenIdle(fetches: (() => Promise<unknown>)[]): void {
  if (fetches.length === 0) return;
  const run = () => {
    for (const fetch of fetches) fetch().catch(ignore);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run);
  else setTimeout(run, 200);
}
