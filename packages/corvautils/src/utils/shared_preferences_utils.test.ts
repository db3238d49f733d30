/*
 * Checks that `SharedPreferencesUtils` answers reads synchronously from a cache filled at `init`
 * and writes through to the platform store. Most tests open it on a `MemoryPreferenceStore`, or on
 * a subclass that fails or delays chosen calls, and then compare the cache with the store. The
 * harder cases concern overlapping writes of one key, where the cache has to end on the right
 * value whatever order the writes settle in.
 */
import { capacitorPreferenceStore } from './preference_store';
import { MemoryPreferenceStore } from './memory_preference_store';
import { SharedPreferencesUtils } from './shared_preferences_utils';

/** A store whose writes fail, as a full or broken platform store does. */
class FailingStore extends MemoryPreferenceStore {
  /**
   * Only writes and removals fail; `keys` and `get` are inherited, so `init` still succeeds and
   * loads the initial values.
   */
  override set(): Promise<void> {
    return Promise.reject(new Error('disk full'));
  }

  override remove(): Promise<void> {
    return Promise.reject(new Error('disk full'));
  }
}

// The opened store is shared static state, so without this the "before init" cases would depend on
// which test ran earlier.
afterEach(() => SharedPreferencesUtils.reset());

describe('SharedPreferencesUtils', () => {
  it.each([
    ['getString', () => SharedPreferencesUtils.getString('k')],
    ['putString', () => SharedPreferencesUtils.putString('k', 'v')],
    ['remove', () => SharedPreferencesUtils.remove('k')],
  ])('%s before init fails: the store is not open', async (_name, call) => {
    // The async wrapper turns a synchronous throw, as from `getString`, into a rejection, so one
    // assertion fits all three calls.
    await expect(async () => call()).rejects.toThrow(/not open/);
  });

  it('reads every key of the platform store at init, then answers synchronously', async () => {
    const store = new MemoryPreferenceStore({ filters: '{"page":1}', user: 'ana' });
    const get = vi.spyOn(store, 'get');
    await SharedPreferencesUtils.init(store);
    // Forgets the reads made by `init`, so the check below counts only those caused by
    // `getString`.
    get.mockClear();

    expect(SharedPreferencesUtils.getString('filters')).toBe('{"page":1}');
    expect(SharedPreferencesUtils.getString('user')).toBe('ana');
    expect(get).not.toHaveBeenCalled();
  });

  it.each([
    ['a stored key', 'user', 'fallback', 'ana'],
    ['a missing key with a default', 'other', 'fallback', 'fallback'],
    ['a missing key without a default', 'other', undefined, null],
  ])('getString of %s', async (_case, key, defaultValue, expected) => {
    await SharedPreferencesUtils.init(new MemoryPreferenceStore({ user: 'ana' }));
    expect(SharedPreferencesUtils.getString(key, { defaultValue })).toBe(expected);
  });

  it('writes through to the platform store and shows the value at once', async () => {
    const store = new MemoryPreferenceStore();
    await SharedPreferencesUtils.init(store);

    // Deliberately not awaited: the next line must see the new value while the write is still
    // under way.
    const saving = SharedPreferencesUtils.putString('lang', 'es');
    expect(SharedPreferencesUtils.getString('lang')).toBe('es');
    await expect(saving).resolves.toBe(true);
    expect(store.values.get('lang')).toBe('es');
  });

  it.each([
    ['putString with no value', () => SharedPreferencesUtils.putString('lang', null)],
    ['remove', () => SharedPreferencesUtils.remove('lang')],
  ])('%s removes the key from the cache and the platform store', async (_case, call) => {
    const store = new MemoryPreferenceStore({ lang: 'es' });
    await SharedPreferencesUtils.init(store);

    await expect(call()).resolves.toBe(true);
    expect(SharedPreferencesUtils.getString('lang')).toBeNull();
    expect(store.values.has('lang')).toBe(false);
  });

  it.each([
    ['putString', () => SharedPreferencesUtils.putString('lang', 'en')],
    ['remove', () => SharedPreferencesUtils.remove('lang')],
  ])('a failing platform store fails %s and keeps the earlier value', async (_case, call) => {
    await SharedPreferencesUtils.init(new FailingStore({ lang: 'es' }));

    await expect(call()).rejects.toThrow('disk full');
    // The value shown early has to be rolled back once the store refuses the write.
    expect(SharedPreferencesUtils.getString('lang')).toBe('es');
  });

  it('keeps a later value when an earlier write of the same key fails after it', async () => {
    class SlowFirstWriteStore extends MemoryPreferenceStore {
      private pending = 0;
      override set(key: string, value: string): Promise<void> {
        // The first write sees 0 and is rejected after 10 ms; later ones see 1 or more and go
        // straight to the Map.
        if (this.pending++ > 0) return super.set(key, value);
        return new Promise((_resolve, reject) => setTimeout(() => reject(new Error('timed out')), 10));
      }
    }
    const store = new SlowFirstWriteStore({ lang: 'en' });
    await SharedPreferencesUtils.init(store);

    const first = SharedPreferencesUtils.putString('lang', 'es');
    // "fr" is stored before the failure of "es" arrives, so undoing that failure must not bring
    // back "en".
    await expect(SharedPreferencesUtils.putString('lang', 'fr')).resolves.toBe(true);
    await expect(first).rejects.toThrow('timed out');

    expect(SharedPreferencesUtils.getString('lang')).toBe('fr');
    expect(store.values.get('lang')).toBe('fr');
  });

  it('falls back to the last value really stored when the latest write fails after an unstored one', async () => {
    class SecondWriteFailsStore extends MemoryPreferenceStore {
      private writes = 0;
      private releaseFirst: () => void = () => {};
      override set(key: string, value: string): Promise<void> {
        this.writes += 1;
        if (this.writes === 1) {
          // The first write waits until `release` is called and only then reaches the Map, which
          // keeps "es" pending while the second write fails.
          return new Promise<void>((resolve) => (this.releaseFirst = resolve)).then(() =>
            super.set(key, value),
          );
        }
        return Promise.reject(new Error('disk full'));
      }
      release(): void {
        this.releaseFirst();
      }
    }
    const store = new SecondWriteFailsStore({ lang: 'en' });
    await SharedPreferencesUtils.init(store);

    const first = SharedPreferencesUtils.putString('lang', 'es');
    const second = SharedPreferencesUtils.putString('lang', 'fr');
    await expect(second).rejects.toThrow('disk full');
    // "es" was accepted but is not stored yet, so the fallback is "en", the last value the store
    // really holds.
    expect(SharedPreferencesUtils.getString('lang')).toBe('en');
    store.release();
    await first;
    expect(store.values.get('lang')).toBe('es');
    // Once the delayed write lands, the cache has to follow it from "en" to "es", or it would
    // disagree with the store.
    expect(SharedPreferencesUtils.getString('lang')).toBe('es');
  });

  it('opens key by key: an unreadable key gives its default, the others are read', async () => {
    class OneBadKeyStore extends MemoryPreferenceStore {
      override get(key: string): Promise<string | null> {
        return key === 'broken' ? Promise.reject(new Error('corrupt')) : super.get(key);
      }
    }
    // Silences the console, since the unreadable key may be reported there during `init`.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    await SharedPreferencesUtils.init(new OneBadKeyStore({ broken: 'x', user: 'ana' }));
    printed.mockRestore();
    expect(SharedPreferencesUtils.getString('broken', { defaultValue: 'd' })).toBe('d');
    expect(SharedPreferencesUtils.getString('user')).toBe('ana');
  });

  it('fails init with the error of the platform store', async () => {
    class LockedStore extends MemoryPreferenceStore {
      override keys(): Promise<string[]> {
        return Promise.reject(new Error('locked'));
      }
    }
    await expect(SharedPreferencesUtils.init(new LockedStore())).rejects.toThrow('locked');
    // A failure to list the keys, unlike one unreadable key, leaves nothing open.
    expect(SharedPreferencesUtils.sharedPreferences).toBeNull();
  });

  it('keeps values in Capacitor Preferences, which a new init reads back', async () => {
    await SharedPreferencesUtils.init(capacitorPreferenceStore);
    await SharedPreferencesUtils.putString('filters_sale', '{"q":"casa"}');
    // On the web, Capacitor Preferences writes to localStorage and puts its group name,
    // "CapacitorStorage" by default, and a dot before the key.
    expect(localStorage.getItem('CapacitorStorage.filters_sale')).toBe('{"q":"casa"}');

    // Drops the cache, so the value read below can only come from the platform store.
    SharedPreferencesUtils.reset();
    await SharedPreferencesUtils.init(capacitorPreferenceStore);
    expect(SharedPreferencesUtils.getString('filters_sale')).toBe('{"q":"casa"}');
  });
});
