/*
 * Runs the settings repository over a fake API and AsyncStorage. A successful fetch replaces the
 * stored copy and is answered from it; a failed one answers the earlier copy, or null when there
 * is none. The log messages tell which of the two reads failed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { FetchDataException, NetworkException } from '../networking/app_exceptions';
import { SettingsProvider } from '../providers/settings_provider';
import { debugLog } from '../utils/debug_log';
import { fakeApi, testConfig } from '../../test/fake_api';
import { SettingsRepository } from './settings_repository';

jest.mock('../utils/debug_log');

/**
 * Only the value varies: the tests expect "ENABLED" to read as true and "DISABLED" as false.
 */
const settingsReply = (value: string) => ({
  available_social_networks: [{ social_network: 'LINKEDIN', display_name: 'LinkedIn' }],
  settings: [{ key: 'OFFLINE_QR_AS_DEFAULT', value }],
});
const offline = () => new NetworkException(new Error('Network request failed'));

function setup() {
  const api = fakeApi();
  const repository = new SettingsRepository(new SettingsProvider(api, testConfig()));
  return { api, repository };
}

beforeEach(async () => {
  jest.clearAllMocks();
  // The storage outlives a test, and a copy left behind would spoil the fresh-install case.
  await AsyncStorage.clear();
});

test('a fresh install without network has no settings, from either read', async () => {
  const { api, repository } = setup();
  api.get.mockRejectedValue(offline());

  await expect(repository.getSettings()).resolves.toBeNull();
  // The order shows the path: the fetch fails first, then the fallback finds no copy.
  expect(jest.mocked(debugLog).mock.calls).toEqual([
    ['Error getting the settings'],
    ['No settings to return'],
  ]);
  await expect(repository.getLocalSettings()).resolves.toBeNull();
  // Still the one request from `getSettings`; the local read sent nothing.
  expect(api.get).toHaveBeenCalledTimes(1);
});

test('a fetched answer is stored under "Settings" and read back from there', async () => {
  const { api, repository } = setup();
  api.get.mockResolvedValueOnce(settingsReply('ENABLED'));

  const settings = await repository.getSettings();
  expect(settings?.isSettingEnabled()).toBe(true);
  // The stored network may carry further keys, while the list of settings must match exactly.
  expect(JSON.parse((await AsyncStorage.getItem('Settings'))!)).toEqual({
    available_social_networks: [
      expect.objectContaining({ social_network: 'LINKEDIN', display_name: 'LinkedIn' }),
    ],
    settings: [{ key: 'OFFLINE_QR_AS_DEFAULT', value: 'ENABLED' }],
  });
  const local = await repository.getLocalSettings();
  expect(local?.toJson()).toEqual(settings?.toJson());
  expect(api.get).toHaveBeenCalledTimes(1);
});

test.each([
  ['no network', () => Promise.reject(offline())],
  ['an API error', () => Promise.reject(new FetchDataException('500'))],
  ['a reply without "settings"', () => Promise.resolve({ available_social_networks: [] })],
])('after an earlier success, %s answers the earlier copy', async (_n, reply) => {
  const { api, repository } = setup();
  api.get.mockResolvedValueOnce(settingsReply('ENABLED'));
  await repository.getSettings();

  // Applies to the second fetch only, after the first has stored "ENABLED". A reply without
  // "settings" must fail before the store is written, or it would replace that copy.
  api.get.mockImplementationOnce(reply);
  const settings = await repository.getSettings();
  expect(settings?.isSettingEnabled()).toBe(true);
  expect(debugLog).toHaveBeenCalledWith('Error getting the settings');
});

test('a newer answer replaces the copy', async () => {
  const { api, repository } = setup();
  api.get.mockResolvedValueOnce(settingsReply('ENABLED'));
  await repository.getSettings();
  api.get.mockResolvedValueOnce(settingsReply('DISABLED'));
  await repository.getSettings();
  // Reading the copy alone proves that "DISABLED" was written over "ENABLED", not merely returned.
  expect((await repository.getLocalSettings())?.isSettingEnabled()).toBe(false);
});

test('a copy that fails to read counts as none', async () => {
  const { repository } = setup();
  // This is valid JSON, so the refusal comes from `SettingsResponse.fromJson` and not from
  // `JSON.parse`.
  await AsyncStorage.setItem('Settings', '{"settings":[]}');
  await expect(repository.getLocalSettings()).resolves.toBeNull();
  expect(debugLog).toHaveBeenCalledWith('No settings to return');
});
