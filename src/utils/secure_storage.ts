import { debugLog } from './debug_log';
import { Token } from './service_locator';

/** Raw access to the phone's key store (keychain / keystore-backed storage). */
export interface SecureStoreBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export interface ISecureStorage {
  save(key: string, value: string): Promise<void>;
  get(key: string): Promise<string | null>;
  remove(key: string): Promise<void>;
  containsKey(key: string): Promise<boolean>;
}

export const ISecureStorageToken = new Token<ISecureStorage>('ISecureStorage');

// Some key stores refuse or truncate values over 2 KB, and the profile and card copies are
// larger, so long values are split over numbered keys with a marker under the key itself.
// An overwrite writes its parts beside the old ones (two slots, "a" and "b", used in turn) and
// only then switches the marker, so a reader sees the whole old value or the whole new one.
// Marker: "~ruvo-chunks:" + slot + count + ":" + length; a marker without a slot ("~ruvo-chunks:"
// + count, parts "key__part_N") is the older layout, still read.
const CHUNK_CHARS = 600; // at most 3 bytes per UTF-16 unit in UTF-8, so a chunk stays < 2 KB
const MARKER = '~ruvo-chunks:';
/** The longest value stored; a marker that counts more parts than it needs is damaged. */
export const MAX_VALUE_CHARS = 1_000_000;
const MAX_CHUNKS = Math.ceil(MAX_VALUE_CHARS / (CHUNK_CHARS - 1));
const MARKER_SHAPE = /^~ruvo-chunks:(?:([ab])([1-9]\d{0,6}):(0|[1-9]\d{0,7})|([1-9]\d{0,6}))$/;

type Slot = 'a' | 'b' | '';
interface Chunked {
  slot: Slot;
  count: number;
  /** The whole value's length; null in the older layout. */
  length: number | null;
}

const partKey = (key: string, slot: Slot, index: number) =>
  slot === '' ? `${key}__part_${index}` : `${key}__part_${slot}${index}`;

/** What the head of a key says: a plain value, a chunked one, or a damaged marker. */
function parseHead(head: string): { plain: string } | Chunked | null {
  if (!head.startsWith(MARKER)) return { plain: head };
  const m = MARKER_SHAPE.exec(head);
  if (m === null) return null;
  const chunked: Chunked =
    m[4] !== undefined
      ? { slot: '', count: Number(m[4]), length: null }
      : { slot: m[1] as Slot, count: Number(m[2]), length: Number(m[3]) };
  if (chunked.count > MAX_CHUNKS) return null;
  if (chunked.length !== null && chunked.length > MAX_VALUE_CHARS) return null;
  return chunked;
}

/** Splits at most CHUNK_CHARS units a part, never between the two halves of a surrogate pair. */
export function splitValue(value: string): string[] {
  const parts: string[] = [];
  let at = 0;
  while (at < value.length) {
    let end = Math.min(at + CHUNK_CHARS, value.length);
    const last = value.charCodeAt(end - 1);
    if (end < value.length && last >= 0xd800 && last <= 0xdbff) end -= 1;
    parts.push(value.slice(at, end));
    at = end;
  }
  return parts;
}

export class SecureValueTooLongError extends RangeError {
  constructor(key: string) {
    super(`The value for "${key}" is over ${MAX_VALUE_CHARS} characters`);
    this.name = 'SecureValueTooLongError';
  }
}

/** The app's secure key store. Calls take effect in the order they were made. */
export class SecureStorage implements ISecureStorage {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly backend: SecureStoreBackend) {}

  save(key: string, value: string): Promise<void> {
    return this.enqueue(async () => {
      if (value.length > MAX_VALUE_CHARS) throw new SecureValueTooLongError(key);
      const head = await this.backend.getItem(key);
      const old = head === null ? null : parseHead(head);
      const oldChunks = old !== null && 'count' in old ? old : null;
      if (value.length <= CHUNK_CHARS && !value.startsWith(MARKER)) {
        await this.backend.setItem(key, value);
      } else {
        const slot: Slot = oldChunks?.slot === 'a' ? 'b' : 'a';
        const parts = splitValue(value);
        try {
          for (let i = 0; i < parts.length; i++) {
            await this.backend.setItem(partKey(key, slot, i), parts[i]);
          }
          await this.backend.setItem(key, `${MARKER}${slot}${parts.length}:${value.length}`);
        } catch (error) {
          // The marker still names the old parts; the half-written new ones go.
          await this.deleteParts(key, { slot, count: parts.length, length: null });
          throw error;
        }
      }
      if (oldChunks !== null) await this.deleteParts(key, oldChunks);
    });
  }

  get(key: string): Promise<string | null> {
    return this.enqueue(() => this.read(key));
  }

  remove(key: string): Promise<void> {
    return this.enqueue(async () => {
      const head = await this.backend.getItem(key);
      await this.backend.deleteItem(key);
      const old = head === null ? null : parseHead(head);
      if (old !== null && 'count' in old) await this.deleteParts(key, old);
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
    if (head === null) return null;
    const parsed = parseHead(head);
    // A damaged marker is no value, not an empty or partial one.
    if (parsed === null) return null;
    if ('plain' in parsed) return parsed.plain;
    let value = '';
    for (let i = 0; i < parsed.count; i++) {
      const part = await this.backend.getItem(partKey(key, parsed.slot, i));
      if (part === null) return null; // a broken copy reads as absent rather than as half a value
      value += part;
    }
    if (parsed.length !== null && value.length !== parsed.length) return null;
    return value;
  }

  /** Best effort: a part left behind is never read, since no marker names it. */
  private async deleteParts(key: string, chunks: Chunked): Promise<void> {
    for (let i = 0; i < chunks.count; i++) {
      try {
        await this.backend.deleteItem(partKey(key, chunks.slot, i));
      } catch (error) {
        debugLog(`Secure store: a stale part was not removed (${String(error)})`);
      }
    }
  }

  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const run = this.queue.then(op, op);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
