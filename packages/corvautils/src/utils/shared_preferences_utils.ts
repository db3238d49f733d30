import { capacitorPreferenceStore, type PreferenceStore } from './preference_store';

/**
 * The opened preference store: every key of the platform store read into memory, so that reads
 * are synchronous; every write goes through to the platform store.
 */
export class SharedPreferences {
  /** The number of the latest write of each key still standing, so that a failed write undoes only itself. */
  private readonly latestWrites = new Map<string, number>();
  private writes = 0;

  /** The number of the latest write of each key that the platform store took. */
  private readonly storedWrites = new Map<string, number>();
  /** What the platform store really holds, as far as this store knows: read at open, then written. */
  private readonly stored: Map<string, string>;

  private constructor(
    private readonly store: PreferenceStore,
    private readonly cache: Map<string, string>,
  ) {
    this.stored = new Map(cache);
  }

  /**
   * Reads every key of the platform store into a new cache, key by key: a key that cannot be
   * read is left out (its readers get their default) and never fails the whole open.
   */
  static async open(store: PreferenceStore): Promise<SharedPreferences> {
    const cache = new Map<string, string>();
    const keys = await store.keys();
    const values = await Promise.all(
      keys.map((key) =>
        store.get(key).catch((failure: unknown) => {
          console.error(`The preference "${key}" could not be read; it gives its default`, failure);
          return null;
        }),
      ),
    );
    keys.forEach((key, i) => {
      const value = values[i];
      if (value != null) cache.set(key, value);
    });
    return new SharedPreferences(store, cache);
  }

  getString(key: string): string | null {
    return this.cache.get(key) ?? null;
  }

  getKeys(): string[] {
    return [...this.cache.keys()];
  }

  /**
   * Stores the value: readers see it at once; when the platform store fails, the earlier value
   * comes back and the returned future fails with the store's error.
   */
  setString(key: string, value: string): Promise<boolean> {
    return this.writeThrough(key, value, () => this.store.set(key, value));
  }

  /** Removes the key, with the same rule as `setString` on a failure of the platform store. */
  remove(key: string): Promise<boolean> {
    return this.writeThrough(key, undefined, () => this.store.remove(key));
  }

  /**
   * Shows `value` (none: no value) at once and writes it to the platform store. A failed write
   * brings back the last value really stored, unless a later write has already replaced this one.
   */
  private async writeThrough(
    key: string,
    value: string | undefined,
    write: () => Promise<void>,
  ): Promise<boolean> {
    const number = ++this.writes;
    this.latestWrites.set(key, number);
    SharedPreferences.put(this.cache, key, value);
    try {
      await write();
      if (number > (this.storedWrites.get(key) ?? 0)) {
        this.storedWrites.set(key, number);
        SharedPreferences.put(this.stored, key, value);
      }
      // A later write that already failed left the cache at what was stored then: this is newer.
      if (!this.latestWrites.has(key) || this.latestWrites.get(key) === number) {
        SharedPreferences.put(this.cache, key, this.stored.get(key));
      }
      return true;
    } catch (error) {
      if (this.latestWrites.get(key) === number) {
        this.latestWrites.delete(key);
        SharedPreferences.put(this.cache, key, this.stored.get(key));
      }
      throw error;
    }
  }

  private static put(map: Map<string, string>, key: string, value: string | undefined): void {
    if (value === undefined) map.delete(key);
    else map.set(key, value);
  }
}

let sharedPreferences: SharedPreferences | null = null;

/**
 * The app's preference store of texts. `init` must have completed before anything reads or
 * writes a preference; from then on reads are synchronous.
 */
export class SharedPreferencesUtils {
  private constructor() {}

  /** The opened store; none before `init` has completed. */
  static get sharedPreferences(): SharedPreferences | null {
    return sharedPreferences;
  }

  /** Opens the platform store (Capacitor Preferences unless another is given) and keeps it. */
  static async init(store: PreferenceStore = capacitorPreferenceStore): Promise<SharedPreferences> {
    sharedPreferences = await SharedPreferences.open(store);
    return sharedPreferences;
  }

  static getString(key: string, options: { defaultValue?: string | null } = {}): string | null {
    return SharedPreferencesUtils.opened().getString(key) ?? options.defaultValue ?? null;
  }

  /** Stores the value under the key, or removes the key when the value is absent. */
  static async putString(key: string, value: string | null | undefined): Promise<boolean> {
    const store = SharedPreferencesUtils.opened();
    return value == null ? store.remove(key) : store.setString(key, value);
  }

  static async remove(key: string): Promise<boolean> {
    return SharedPreferencesUtils.opened().remove(key);
  }

  /** Forgets the opened store, as at start. For tests. */
  static reset(): void {
    sharedPreferences = null;
  }

  private static opened(): SharedPreferences {
    if (sharedPreferences == null) {
      throw new Error('SharedPreferencesUtils.init has not completed: the preference store is not open');
    }
    return sharedPreferences;
  }
}
