import type { SecureStoreBackend } from '../utils/secure_storage';

// The browser has no secure key store: values go to localStorage in the clear. This form exists
// so the app can be developed and tested in a browser; it is not for real sessions.
const PREFIX = 'ruvo.secure.';

const storage = (): Storage | null => (typeof localStorage === 'undefined' ? null : localStorage);

export const secureStoreBackend: SecureStoreBackend = {
  async getItem(key) {
    return storage()?.getItem(PREFIX + key) ?? null;
  },
  async setItem(key, value) {
    storage()?.setItem(PREFIX + key, value);
  },
  async deleteItem(key) {
    storage()?.removeItem(PREFIX + key);
  },
};
