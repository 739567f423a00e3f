import type { RefObject } from 'react';

/**
 * In the browser, a screen drawn ahead is laid out while it waits; phones need nothing here.
 */
export function useLaidOutAhead(_screen: RefObject<unknown>, _ahead: boolean, _key: string): void {}

/** Phones show a screen drawn ahead through the navigator. */
export function showLaidOutAhead(_key: string): boolean {
  return false;
}
