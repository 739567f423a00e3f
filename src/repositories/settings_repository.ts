import AsyncStorage from '@react-native-async-storage/async-storage';

import { SettingsResponse } from '../models/settings_response';
import { SettingsProvider } from '../providers/settings_provider';
import { debugLog } from '../utils/debug_log';

/** The preferences store as this repository uses it. */
export interface PreferencesStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export const SETTINGS_KEY = 'Settings';

/** The user's settings: fetched when possible, else the last copy kept in the preferences. */
export class SettingsRepository {
  constructor(
    private readonly provider: SettingsProvider = new SettingsProvider(),
    private readonly preferences: PreferencesStore = AsyncStorage,
  ) {}

  /** Fresh settings, or the stored copy when the fetch fails; null when neither. Never fails. */
  async getSettings(): Promise<SettingsResponse | null> {
    try {
      const settings = await this.provider.getUserSettings();
      await this.preferences.setItem(SETTINGS_KEY, JSON.stringify(settings.toJson()));
      return await this.readCopy();
    } catch {
      debugLog('Error getting the settings');
      return this.getLocalSettings();
    }
  }

  /** The stored copy alone, or null; sends nothing and never fails. */
  async getLocalSettings(): Promise<SettingsResponse | null> {
    try {
      return await this.readCopy();
    } catch {
      debugLog('No settings to return');
      return null;
    }
  }

  private async readCopy(): Promise<SettingsResponse> {
    const text = (await this.preferences.getItem(SETTINGS_KEY)) ?? '';
    return SettingsResponse.fromJson(JSON.parse(text));
  }
}
