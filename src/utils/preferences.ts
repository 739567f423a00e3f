import AsyncStorage from '@react-native-async-storage/async-storage';

// Flags of the key-value preferences store. Booleans are kept as "true" / "false"; a few flags
// count by their presence alone.
export const PREF_PRE_LOGIN_TUTORIAL_SHOWN = 'isPreLoginTutorialShown';
export const PREF_ONBOARDING_CONFETTI_SHOWN = 'isOnboardingConfettiShown';
export const PREF_PUSH_DIALOG_SHOWED = 'isPushDialogShowed';

export interface Preferences {
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  remove(key: string): Promise<void>;
}

export const preferences: Preferences = {
  async getBool(key) {
    const value = await AsyncStorage.getItem(key);
    return value === null ? null : value === 'true';
  },
  setBool: (key, value) => AsyncStorage.setItem(key, value ? 'true' : 'false'),
  containsKey: async (key) => (await AsyncStorage.getItem(key)) !== null,
  remove: (key) => AsyncStorage.removeItem(key),
};
