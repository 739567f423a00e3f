/*
 * Fetches the user's settings and parses them; a failed request or parse rejects the promise.
 */
import { SettingsResponse } from '../models/settings_response';
import { BaseProvider } from './base_provider';

export class SettingsProvider extends BaseProvider {
  async getUserSettings(): Promise<SettingsResponse> {
    return SettingsResponse.fromJson(await this.api.get(this.uri('/api/1.1/users/settings')));
  }
}
