import type { RefObject } from 'react';

/** On the phones a modal already hides what lies behind it from touch and screen readers. */
export function useInertBehind(_layer: RefObject<unknown>, _open = true): void {}
