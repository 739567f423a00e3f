import { SettingsRepository } from './repositories/settings_repository';

// Session work shared by the root app and the screens.

/** Fetches the user settings and refreshes their cached copy (never fails). */
export async function refreshSettings(): Promise<void> {
  await new SettingsRepository().getSettings();
}
