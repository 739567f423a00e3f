/*
 * Holds the store's items in one in-memory map, exposed as `items` so tests can seed and inspect
 * it directly.
 */
import type { SecureStoreBackend } from '../../utils/secure_storage';

const items = new Map<string, string>();

export const secureStoreBackend: SecureStoreBackend & { items: Map<string, string> } = {
  items,
  async getItem(key) {
    return items.has(key) ? (items.get(key) as string) : null;
  },
  async setItem(key, value) {
    items.set(key, value);
  },
  async deleteItem(key) {
    items.delete(key);
  },
};
