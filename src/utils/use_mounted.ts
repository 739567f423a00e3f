import { useEffect, useRef, type RefObject } from 'react';

/** False once the calling view is gone: a request that ends after "Cancel" must not pop again. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
