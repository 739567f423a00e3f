import { secureStoreBackend, type SecureStoreBackend } from '../platform/secure_store_backend';
import { debugLog } from './debug_log';
import { Token } from './service_locator';

export interface ISecureStorage {
  save(key: string, value: string): Promise<void>;
  get(key: string): Promise<string | null>;
  remove(key: string): Promise<void>;
  containsKey(key: string): Promise<boolean>;
}

export const ISecureStorageToken = new Token<ISecureStorage>('ISecureStorage');

// Some key stores refuse or truncate values over 2 KB, and the profile and card copies are
// larger, so long values are split over numbered keys with a marker under the key itself.
const CHUNK_CHARS = 600; // at most 3 bytes per UTF-16 unit in UTF-8, so a chunk stays < 2 KB
const MARKER = '~ruvo-chunks:';
const partKey = (key: string, index: number) => `${key}__part_${index}`;

/** The app's secure key store. Calls take effect in the order they were made. */
export class SecureStorage implements ISecureStorage {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly backend: SecureStoreBackend = secureStoreBackend) {}

  save(key: string, value: string): Promise<void> {
    return this.enqueue(async () => {
      const oldParts = await this.partCount(key);
      if (value.length <= CHUNK_CHARS && !value.startsWith(MARKER)) {
        await this.backend.setItem(key, value);
      } else {
        const count = Math.ceil(value.length / CHUNK_CHARS);
        for (let i = 0; i < count; i++) {
          await this.backend.setItem(
            partKey(key, i),
            value.slice(i * CHUNK_CHARS, (i + 1) * CHUNK_CHARS),
          );
        }
        await this.backend.setItem(key, `${MARKER}${count}`);
        for (let i = count; i < oldParts; i++) await this.backend.deleteItem(partKey(key, i));
        return;
      }
      for (let i = 0; i < oldParts; i++) await this.backend.deleteItem(partKey(key, i));
    });
  }

  get(key: string): Promise<string | null> {
    return this.enqueue(() => this.read(key));
  }

  remove(key: string): Promise<void> {
    return this.enqueue(async () => {
      const parts = await this.partCount(key);
      await this.backend.deleteItem(key);
      for (let i = 0; i < parts; i++) await this.backend.deleteItem(partKey(key, i));
    });
  }

  containsKey(key: string): Promise<boolean> {
    return this.enqueue(async () => {
      const exists = (await this.backend.getItem(key)) !== null;
      debugLog(`EXIST: ${exists}`);
      return exists;
    });
  }

  private async read(key: string): Promise<string | null> {
    const head = await this.backend.getItem(key);
    if (head === null || !head.startsWith(MARKER)) return head;
    const count = Number(head.slice(MARKER.length));
    let value = '';
    for (let i = 0; i < count; i++) {
      const part = await this.backend.getItem(partKey(key, i));
      if (part === null) return null; // a broken copy reads as absent rather than as half a value
      value += part;
    }
    return value;
  }

  private async partCount(key: string): Promise<number> {
    const head = await this.backend.getItem(key);
    return head !== null && head.startsWith(MARKER) ? Number(head.slice(MARKER.length)) : 0;
  }

  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const run = this.queue.then(op, op);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
