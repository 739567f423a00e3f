import { SecureStorage } from '../src/utils/secure_storage';

/** A secure storage over a map the test reads and changes directly. */
export function memoryStorage(entries: Iterable<[string, string]> = []) {
  const items = new Map<string, string>(entries);
  const storage = new SecureStorage({
    getItem: async (k) => items.get(k) ?? null,
    setItem: async (k, v) => void items.set(k, v),
    deleteItem: async (k) => void items.delete(k),
  });
  return { items, storage };
}
