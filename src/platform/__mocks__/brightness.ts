/*
 * Brightness calls that change nothing and only record being made.
 */
import type { ScreenBrightness } from '../brightness';

export const screenBrightness = {
  setFull: jest.fn(async () => {}),
  restoreSystem: jest.fn(async () => {}),
} satisfies ScreenBrightness;
