import { MultiKeyMap } from './multi_key_map';

/**
 * Fills a `MultiKeyMap` with chained calls. `build()` hands out the very map under
 * construction, so later `put`s on the same builder still reach it; `clear()` starts a new
 * map and leaves the one handed out before as it was.
 */
export class MapBuilder<K, V> {
  private _map!: MultiKeyMap<K, V>;

  constructor() {
    this.clear();
  }

  put(key: K, value: V): this {
    this._map.set(key, value);
    return this;
  }

  /** Appends every entry of the given map, repeated keys included; none adds nothing. */
  putAll(map: MultiKeyMap<K, V> | null | undefined): this {
    if (map != null) this._map.addAll(map);
    return this;
  }

  containsKey(key: K): boolean {
    return this._map.containsKey(key);
  }

  get isNotEmpty(): boolean {
    return this._map.isNotEmpty;
  }

  clear(): this {
    this._map = new MultiKeyMap<K, V>();
    return this;
  }

  build(): MultiKeyMap<K, V> {
    return this._map;
  }
}
