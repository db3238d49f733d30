/** The key of one app-wide service; its type parameter is the type of the service. */
export class RegistryKey<T> {
  declare private readonly _type: T;

  constructor(readonly name: string) {}

  toString(): string {
    return `RegistryKey(${this.name})`;
  }
}

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
}

/**
 * The registry of app-wide services: registered as made, or lazily (made at the first
 * lookup, once). Start-up fills it; tests `reset` it.
 */
export class AppRegistry {
  private readonly entries = new Map<RegistryKey<unknown>, Entry>();

  register<T>(key: RegistryKey<T>, instance: T): T {
    this.entries.set(key, { instance });
    return instance;
  }

  registerLazy<T>(key: RegistryKey<T>, factory: () => T): void {
    this.entries.set(key, { factory });
  }

  isRegistered(key: RegistryKey<unknown>): boolean {
    return this.entries.has(key);
  }

  /** The service of `key`, made now when it was registered lazily; an error when none is. */
  find<T>(key: RegistryKey<T>): T {
    const entry = this.entries.get(key);
    if (entry === undefined) throw new Error(`Nothing is registered as ${key.name}`);
    if (!('instance' in entry) && entry.factory !== undefined) {
      entry.instance = entry.factory();
      delete entry.factory;
    }
    return entry.instance as T;
  }

  /** Forgets every service (for tests). */
  reset(): void {
    this.entries.clear();
  }
}

/** The app's one registry. */
export const appRegistry = new AppRegistry();
