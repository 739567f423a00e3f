import { useLayoutEffect, useRef, useState } from 'react';

/** A ref that always holds the value of the last render, for callbacks that outlive it. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

type Handlers = Record<string, (...args: never[]) => unknown>;

/**
 * Handlers that keep one identity for the component's life and run the last render's version:
 * memoised parts then draw again only when their data changes, not because a parent's callbacks
 * are new on each of its renders. The keys are those of the first render.
 */
export function useSteadyHandlers<H extends Handlers>(handlers: H): H {
  const latest = useLatest(handlers);
  const [steady] = useState(() => {
    const made: Handlers = {};
    for (const key of Object.keys(handlers)) {
      made[key] = (...args) => latest.current[key](...args);
    }
    return made as H;
  });
  return steady;
}
