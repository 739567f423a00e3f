import * as Brightness from 'expo-brightness';
import { Platform } from 'react-native';

export interface ScreenBrightness {
  /** Full brightness, for showing a QR code. */
  setFull(): Promise<void>;
  /** Hands the brightness back to the system. */
  restoreSystem(): Promise<void>;
}

// iOS has no "system mode" to go back to: keep the level found before going full and put it back.
let levelBefore: number | null = null;

export const screenBrightness: ScreenBrightness = {
  async setFull() {
    if (Platform.OS === 'ios' && levelBefore === null) {
      levelBefore = await Brightness.getBrightnessAsync();
    }
    await Brightness.setBrightnessAsync(1.0);
  },
  async restoreSystem() {
    if (Platform.OS === 'android') {
      await Brightness.restoreSystemBrightnessAsync();
      return;
    }
    if (levelBefore !== null) {
      const level = levelBefore;
      levelBefore = null;
      await Brightness.setBrightnessAsync(level);
    }
  },
};
