import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

interface Latest<T> {
  readonly stream: Observable<T>;
  readonly value: T | undefined;
}

/** What a stream hands a new listener at once (the blocs' streams replay their latest value). */
function peek<T>(stream: Observable<T>): Latest<T> {
  let value: T | undefined;
  stream.subscribe((next) => (value = next)).unsubscribe();
  return { stream, value };
}

/**
 * The latest value of a bloc stream, or undefined before its first one. Keep the observable stable
 * (the blocs build theirs once), or the hook subscribes again on every change of it.
 */
export function useStream<T>(stream: Observable<T>): T | undefined {
  const [latest, setLatest] = useState<Latest<T>>(() => peek(stream));

  useEffect(() => {
    const subscription = stream.subscribe((value) => setLatest({ stream, value }));
    return () => subscription.unsubscribe();
  }, [stream]);

  // A value left from a previous stream does not belong to this one.
  return latest.stream === stream ? latest.value : peek(stream).value;
}
