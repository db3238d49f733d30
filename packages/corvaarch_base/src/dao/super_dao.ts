/** Base of the local store objects: each loads and saves one value. */
export abstract class SuperDao<T, K = string | number> {
  /** The stored value, read at once, or none when nothing is stored; may throw. */
  abstract load(options?: { key?: K | null }): T | null;

  /** What `load` returns, as a promise; a throw of `load` fails it. */
  loadAsync(): Promise<T | null> {
    try {
      return Promise.resolve(this.load());
    } catch (failure) {
      return Promise.reject(failure as Error);
    }
  }

  /** Stores that write override this; the base writes nothing. */
  save(_value: T | null, _options?: { dataList?: T[] | null }): void | Promise<void> {}
}
