import type { SecureStoreBackend } from '../platform/secure_store_backend';
import { SecureStorage } from './secure_storage';

// A backend whose calls finish in a scrambled order, like a real keychain bridge can.
function slowBackend(limit = Infinity) {
  const items = new Map<string, string>();
  let tick = 0;
  const later = <T>(fn: () => T) =>
    new Promise<T>((resolve, reject) =>
      setTimeout(
        () => {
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
    const { backend, items } = slowBackend(2048 / 3);
    const store = new SecureStorage(backend);
    await store.save('contactCards', value);
    await expect(store.get('contactCards')).resolves.toBe(value);
    for (const v of items.values()) expect(v.length).toBeLessThanOrEqual(2048 / 3);
  });

  test('shrinking or removing a large value leaves no parts behind', async () => {
    const { backend, items } = slowBackend();
    const store = new SecureStorage(backend);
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
    await expect(broken.save('k', 'v')).rejects.toThrow('locked');
    await expect(broken.get('k')).resolves.toBeNull();
  });
});
