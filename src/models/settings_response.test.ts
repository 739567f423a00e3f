/*
 * Checks how a settings reply is read, asked and written back. The first group feeds key/value
 * lists through `fromJson` and looks at the answers derived from them; the second checks which
 * incomplete replies are refused and that reading then writing loses nothing.
 */
import { SettingsResponse } from './settings_response';

/**
 * The reader refuses a reply without the networks list, so an empty one is supplied here.
 */
const read = (settings: { key: string; value: string }[]) =>
  SettingsResponse.fromJson({ available_social_networks: [], settings });

describe('the "ENABLED" rule', () => {
  test.each([
    ['an empty list', [], false],
    ['"ENABLED"', [{ key: 'OFFLINE_QR_AS_DEFAULT', value: 'ENABLED' }], true],
    ['"enabled" in lower case', [{ key: 'OFFLINE_QR_AS_DEFAULT', value: 'enabled' }], false],
    [
      'twice, the last one deciding',
      [
        { key: 'OFFLINE_QR_AS_DEFAULT', value: 'ENABLED' },
        { key: 'OFFLINE_QR_AS_DEFAULT', value: 'DISABLED' },
      ],
      false,
    ],
    ['another key only', [{ key: 'ALLOW_EDIT_PROFILE', value: 'ENABLED' }], false],
  ])('offline QR code with %s', (_n, settings, on) => {
    // In the duplicate case the answer goes from false to true at "ENABLED" and back to false at
    // "DISABLED".
    expect(read(settings).isSettingEnabled()).toBe(on);
  });

  test('an editing permission is on when absent and off unless "ENABLED"', () => {
    const settings = read([
      { key: 'ALLOW_EDIT_PROFILE', value: 'DISABLED' },
      { key: 'ALLOW_EDIT_MAIN_FIELDS', value: 'ENABLED' },
    ]);
    expect(settings.allowEditProfile).toBe(false);
    expect(settings.allowEditMainFields).toBe(true);
    // The avatar key is missing from the list, so its default of true stands.
    expect(settings.allowEditProfileAvatar).toBe(true);
  });
});

describe('reading and writing', () => {
  test.each([
    ['without "settings"', { available_social_networks: [] }],
    ['without "available_social_networks"', { settings: [] }],
    [
      'with an element without "value"',
      { available_social_networks: [], settings: [{ key: 'K' }] },
    ],
  ])('a reply %s fails to read', (_n, json) => {
    expect(() => SettingsResponse.fromJson(json)).toThrow(TypeError);
  });

  test('the writer gives back what was read', () => {
    const json = {
      available_social_networks: [
        {
          display_name: 'GitHub',
          handler: null,
          id: 'sn-1',
          is_personal: null,
          social_network: 'GITHUB',
          social_network_icon: 'https://cdn.test.invalid/github.png',
          social_network_name: 'GitHub',
        },
      ],
      settings: [{ key: 'OFFLINE_QR_AS_DEFAULT', value: 'ENABLED' }],
    };
    // `handler` and `is_personal` must come back as explicit nulls, because `toEqual` does not
    // accept a missing key in place of null.
    expect(JSON.parse(JSON.stringify(SettingsResponse.fromJson(json).toJson()))).toEqual(json);
  });
});
