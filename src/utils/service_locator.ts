// A small typed registry of process-wide singletons. Keys are classes or named tokens (for
// interfaces, which have no runtime value).
export class Token<T> {
  // Phantom member so tokens of different types do not unify.
  private readonly __type?: () => T;
  constructor(readonly name: string) {}
}

// Constructor parameters are never used: any class whose instances are T is its own key.
type ClassKey<T> = abstract new (...args: never[]) => T;
export type LocatorKey<T> = Token<T> | ClassKey<T>;

type Entry =
  | { kind: 'instance'; value: unknown }
  | { kind: 'lazy'; build: () => unknown; value?: unknown; built: boolean };

const keyName = (key: LocatorKey<unknown>): string => (key instanceof Token ? key.name : key.name);

export class ServiceLocator {
  private readonly entries = new Map<LocatorKey<unknown>, Entry>();

  registerSingleton<T>(key: LocatorKey<T>, instance: T): void {
    this.entries.set(key, { kind: 'instance', value: instance });
  }

  registerLazySingleton<T>(key: LocatorKey<T>, build: () => T): void {
    this.entries.set(key, { kind: 'lazy', build, built: false });
  }

  isRegistered<T>(key: LocatorKey<T>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: LocatorKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${keyName(key)} is not registered`);
    if (entry.kind === 'instance') return entry.value as T;
    if (!entry.built) {
      entry.value = entry.build();
      entry.built = true;
    }
    return entry.value as T;
  }

  /** The registered value, or undefined when nothing is registered under the key. */
  maybeGet<T>(key: LocatorKey<T>): T | undefined {
    return this.isRegistered(key) ? this.get(key) : undefined;
  }

  unregister<T>(key: LocatorKey<T>): void {
    this.entries.delete(key);
  }

  reset(): void {
    this.entries.clear();
  }
}

export const locator = new ServiceLocator();
