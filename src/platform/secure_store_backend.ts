/*
 * Passes each storage call straight to expo-secure-store, so a rejection there reaches the caller
 * unchanged.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStoreBackend } from '../utils/secure_storage';

export const secureStoreBackend: SecureStoreBackend = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
