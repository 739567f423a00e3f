/*
 * Runs the secure store against in-memory key stores and checks both what callers read back and
 * which keys remain. The first group's backend settles calls after varying delays, so it shows
 * that operations queue instead of overlapping. The second group's backend passes values through
 * UTF-8 and can fail a chosen write, which shows that an overwrite takes effect only when its
 * marker is written. Tests that store anything build their own backend, so no keys carry over.
 */
import type { SecureStoreBackend } from './secure_storage';
import { MAX_VALUE_CHARS, SecureStorage, splitValue } from './secure_storage';

// A backend whose calls finish in a scrambled order, like a real keychain bridge can.
function slowBackend(limit = Infinity) {
  const items = new Map<string, string>();
  let tick = 0;
  // Delays cycle through 0, 2, 4, 1 and 3 ms, so of calls issued together the fourth finishes
  // before the third. The map is touched when the timer fires, not at the call, so overlapping
  // operations would see each other's unfinished work.
  const later = <T>(fn: () => T) =>
    new Promise<T>((resolve, reject) =>
      setTimeout(
        () => {
          // A throw inside a timer callback would not reach the promise by itself, so it is turned
          // into a rejection here.
          try {
            resolve(fn());
          } catch (error) {
            reject(error);
          }
        },
        (tick++ * 7) % 5,
      ),
    );
  const backend: SecureStoreBackend = {
    getItem: (k) => later(() => items.get(k) ?? null),
    setItem: (k, v) =>
      later(() => {
        if (v.length > limit) throw new Error('value too large for the key store');
        items.set(k, v);
      }),
    deleteItem: (k) => later(() => void items.delete(k)),
  };
  return { backend, items };
}

describe('SecureStorage', () => {
  test('absent keys read as null and are not contained; removing them is no error', async () => {
    const store = new SecureStorage(slowBackend().backend);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(store.get('never')).resolves.toBeNull();
    await expect(store.containsKey('never')).resolves.toBe(false);
    await expect(store.remove('never')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('EXIST: false');
    log.mockRestore();
  });

  test('calls apply in the order they were made, even when not awaited', async () => {
    const store = new SecureStorage(slowBackend().backend);
    void store.save('myProfile', '{"v":1}');
    void store.save('myProfile', '{"v":2}');
    const afterSecond = store.get('myProfile');
    void store.remove('myProfile');
    const afterRemove = store.get('myProfile');
    void store.save('myProfile', '{"v":3}');
    await expect(afterSecond).resolves.toBe('{"v":2}');
    await expect(afterRemove).resolves.toBeNull();
    await expect(store.get('myProfile')).resolves.toBe('{"v":3}');
  });

  test.each([
    ['small', 'x'.repeat(10)],
    ['just over 2 KB', 'é'.repeat(2100)],
    [
      'large profile',
      JSON.stringify({
        cards: Array.from({ length: 300 }, (_, i) => ({ id: `c${i}`, name: 'Zoë ✓ 🚀' })),
      }),
    ],
  ])('a %s value is stored and read back intact through a 2 KB key store', async (_name, value) => {
    // The limit counts UTF-16 units: 682 of them take at most 2046 bytes at three bytes each.
    // Parts of 600 fit, while a long value written unsplit would be rejected.
    const { backend, items } = slowBackend(2048 / 3);
    const store = new SecureStorage(backend);
    await store.save('contactCards', value);
    await expect(store.get('contactCards')).resolves.toBe(value);
    for (const v of items.values()) expect(v.length).toBeLessThanOrEqual(2048 / 3);
  });

  test('shrinking or removing a large value leaves no parts behind', async () => {
    const { backend, items } = slowBackend();
    const store = new SecureStorage(backend);
    // Makes nine parts, eight of 600 and one of 200, plus the marker. The short save replaces the
    // marker and then deletes the nine, which it knows from the head it read before writing.
    await store.save('Token', 'a'.repeat(5000));
    await store.save('Token', 'short');
    expect([...items.keys()]).toEqual(['Token']);
    await store.save('Token', 'b'.repeat(5000));
    await store.remove('Token');
    expect(items.size).toBe(0);
    await expect(store.containsKey('Token')).resolves.toBe(false);
  });

  test('a failure of the key store reaches the caller, and later calls still run', async () => {
    const { backend } = slowBackend();
    const broken = new SecureStorage({
      ...backend,
      setItem: () => Promise.reject(new Error('locked')),
    });
    // The caller gets the original promise, while the queue chains on a copy whose rejection is
    // swallowed; that is why the following read still runs.
    await expect(broken.save('k', 'v')).rejects.toThrow('locked');
    await expect(broken.get('k')).resolves.toBeNull();
  });
});

describe('SecureStorage under faults', () => {
  // A key store that keeps UTF-8, as the phone's do (a lone surrogate comes back as U+FFFD), and
  // can be told to fail its n-th write.
  function faultyBackend() {
    const items = new Map<string, string>();
    const utf8 = (v: string) => new TextDecoder().decode(new TextEncoder().encode(v));
    let writes = 0;
    let failAt = -1;
    const backend: SecureStoreBackend = {
      getItem: async (k) => items.get(k) ?? null,
      setItem: async (k, v) => {
        // Failed attempts count too, so a single write fails after each arming, and it leaves the
        // map untouched. At -1 nothing matches.
        if (writes++ === failAt) throw new Error('keystore write failed');
        items.set(k, utf8(v));
      },
      deleteItem: async (k) => void items.delete(k),
    };
    return {
      backend,
      items,
      failWrite(n: number) {
        writes = 0;
        failAt = n;
      },
    };
  }

  const profile = (first: string, last: string) =>
    JSON.stringify({ first_name: first, last_name: last, bio: 'x'.repeat(2000) });
  // 2048 characters, so this also takes four parts. A first save puts them in slot a, which sends
  // the overwrite to slot b.
  const OLD = profile('Old', 'Name');
  const NEW = profile('Newer', 'Person'); // 4 parts of 600, then the marker: writes 0 to 4

  test.each([0, 1, 2, 3, 4])(
    'an overwrite whose write %i fails leaves the whole old value readable',
    async (failing) => {
      const { backend, items, failWrite } = faultyBackend();
      const store = new SecureStorage(backend);
      await store.save('myProfile', OLD);
      const keysBefore = [...items.keys()].sort();
      // Writes 0 to 3 are slot b parts and 4 is the marker. In each case the stored marker still
      // names slot a, and the cleanup deletes the four slot b keys, whether written or not.
      failWrite(failing);
      await expect(store.save('myProfile', NEW)).rejects.toThrow('keystore write failed');
      await expect(store.get('myProfile')).resolves.toBe(OLD);
      // Nothing half-written stays behind, and the next save goes through.
      expect([...items.keys()].sort()).toEqual(keysBefore);
      failWrite(-1);
      await store.save('myProfile', NEW);
      await expect(store.get('myProfile')).resolves.toBe(NEW);
    },
  );

  test('overwrites in turn, large to large to small, each read whole', async () => {
    const { backend, items } = faultyBackend();
    const store = new SecureStorage(backend);
    // The slots used are a, b, a, then none, and each save deletes the parts of the one before it.
    for (const value of [OLD, NEW, OLD, 'small']) {
      await store.save('myProfile', value);
      await expect(store.get('myProfile')).resolves.toBe(value);
    }
    expect([...items.keys()]).toEqual(['myProfile']);
  });

  test.each([
    ['no count', '~ruvo-chunks:'],
    ['a word for a count', '~ruvo-chunks:abc'],
    ['a zero count', '~ruvo-chunks:0'],
    ['a negative count', '~ruvo-chunks:-2'],
    ['an exponent', '~ruvo-chunks:1e3'],
    ['a fraction', '~ruvo-chunks:1.5'],
    ['an unknown slot', '~ruvo-chunks:c2:1200'],
    ['a slot without length', '~ruvo-chunks:a2'],
    ['a count beyond any value', '~ruvo-chunks:999999'],
    ['a slot count beyond any value', '~ruvo-chunks:a999999:1200'],
    ['a length beyond any value', '~ruvo-chunks:a1:99999999'],
    ['a length that does not match the parts', '~ruvo-chunks:a1:5'],
    ['a part that is missing', '~ruvo-chunks:a2:1200'],
  ])('a marker with %s reads as no value', async (_name, marker) => {
    const { backend, items } = faultyBackend();
    items.set('myProfile', marker);
    // This part has 20 characters, so a marker claiming a length of 5 is refused after joining,
    // and one claiming two parts fails on the absent a1.
    items.set('myProfile__part_a0', '{"first_name":"Ann"}');
    const getItem = jest.spyOn(backend, 'getItem');
    const store = new SecureStorage(backend);
    await expect(store.get('myProfile')).resolves.toBeNull();
    // Bad shapes and oversized numbers are refused from the head alone. The longest path reads the
    // head, a0 and the missing a1, so a huge count never turns into that many lookups.
    expect(getItem.mock.calls.length).toBeLessThanOrEqual(3);
  });

  test('a value written by the older layout still reads, and is replaced cleanly', async () => {
    const { backend, items } = faultyBackend();
    items.set('contactCards', '~ruvo-chunks:2');
    items.set('contactCards__part_0', '[{"id":');
    items.set('contactCards__part_1', '"c1"}]');
    const store = new SecureStorage(backend);
    await expect(store.get('contactCards')).resolves.toBe('[{"id":"c1"}]');
    await store.save('contactCards', NEW);
    await expect(store.get('contactCards')).resolves.toBe(NEW);
    // The older layout has no slot letter, so the new parts go to slot a; filtering those out
    // would expose any older part that outlived the save.
    expect([...items.keys()].filter((k) => !k.includes('__part_a'))).toEqual(['contactCards']);
  });

  test('a value longer than any the app keeps is refused and the old one stays', async () => {
    const { backend } = faultyBackend();
    const store = new SecureStorage(backend);
    await store.save('contactCards', OLD);
    await expect(store.save('contactCards', 'x'.repeat(MAX_VALUE_CHARS + 1))).rejects.toThrow(
      RangeError,
    );
    await expect(store.get('contactCards')).resolves.toBe(OLD);
  });

  test.each([599, 600, 601])(
    'an emoji across the chunk border at %i is kept whole',
    async (position) => {
      const { backend, items } = faultyBackend();
      const store = new SecureStorage(backend);
      // The first emoji takes two units from index position - 1. At 599 it ends exactly on the
      // border; at 600 it would straddle it, so the first part stops at 599 units; at 601 it opens
      // the second part.
      const value = 'a'.repeat(position - 1) + '🚀' + 'b'.repeat(700) + '👩‍💻';
      await store.save('myProfile', value);
      await expect(store.get('myProfile')).resolves.toBe(value);
      for (const part of items.values()) expect(part).not.toContain('\uFFFD');
    },
  );

  test('splitValue never ends a part on the first half of a surrogate pair', () => {
    const value = '😀'.repeat(1000);
    const parts = splitValue(value);
    expect(parts.join('')).toBe(value);
    for (const part of parts) {
      expect(part.length).toBeLessThanOrEqual(600);
      // Each emoji is two units, so the parts are 600, 600, 600 and 200 long; an odd length would
      // mean half a pair.
      expect(part.length % 2).toBe(0);
    }
  });
});
