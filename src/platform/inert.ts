import type { RefObject } from 'react';

/** In the browser, a view hidden but kept drawn is made inert; phones hide it through props. */
export function useInert(_view: RefObject<unknown>, _inert: boolean): void {}
