import type { ScreenBrightness } from './brightness';

export type { ScreenBrightness };

// A browser cannot change the screen's brightness.
export const screenBrightness: ScreenBrightness = {
  setFull: async () => {},
  restoreSystem: async () => {},
};
