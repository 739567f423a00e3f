import { JsonRecord, T, defineRecord, field, type JsonObject } from './record_kit';
import { SettingsElement } from './settings_element';
import { SocialNetwork } from './social_network';

/** Settings keys the app reads; an administrator sets them for the user. */
export const SettingKey = {
  offlineQrAsDefault: 'OFFLINE_QR_AS_DEFAULT',
  allowEditProfile: 'ALLOW_EDIT_PROFILE',
  allowEditProfileAvatar: 'ALLOW_EDIT_PROFILE_AVATAR',
  allowEditMainFields: 'ALLOW_EDIT_MAIN_FIELDS',
} as const;

/** The signed-in user's settings and the social networks a card may link to. */
export class SettingsResponse extends JsonRecord {
  availableSocialNetworks: SocialNetwork[] = [];
  settings: SettingsElement[] = [];

  static fromJson(json: unknown): SettingsResponse {
    return SETTINGS_RESPONSE.read(json);
  }

  toJson(): JsonObject {
    return SETTINGS_RESPONSE.write(this);
  }

  /**
   * Whether a setting is on: its value is exactly "ENABLED". When the key occurs several times
   * the last one decides; `whenAbsent` is the answer for a key that is not there.
   */
  isEnabled(key: string, whenAbsent: boolean): boolean {
    let answer = whenAbsent;
    for (const element of this.settings) {
      if (element.key === key) answer = element.value === 'ENABLED';
    }
    return answer;
  }

  /** The exchange tab opens on the offline QR code; off unless set. */
  isSettingEnabled(): boolean {
    return this.isEnabled(SettingKey.offlineQrAsDefault, false);
  }

  get allowEditProfile(): boolean {
    return this.isEnabled(SettingKey.allowEditProfile, true);
  }

  get allowEditProfileAvatar(): boolean {
    return this.isEnabled(SettingKey.allowEditProfileAvatar, true);
  }

  get allowEditMainFields(): boolean {
    return this.isEnabled(SettingKey.allowEditMainFields, true);
  }
}

const SETTINGS_RESPONSE = defineRecord(SettingsResponse, 'SettingsResponse', [
  field('available_social_networks', T.list(T.record(() => SocialNetwork)), { required: true }),
  field('settings', T.list(T.record(() => SettingsElement)), { required: true }),
]);
