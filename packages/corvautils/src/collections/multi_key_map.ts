import type { JsonMap } from '../extendables/jsonable';
import { ConcurrentModificationError, sameValueZero } from './collection_errors';
import { JMapEntry } from './j_map_entry';
import { MultiEntrySet } from './multi_entry_set';

/**
 * An insertion-ordered map that keeps repeated keys: storing never replaces or merges an
 * entry, it appends one at the end. Look-ups walk the entries from the first and stop at
 * the first equal key. It holds the query parameters of a list request, where one name
 * may stand several times (`bedrooms.in=1&bedrooms.in=2`).
 *
 * Walking it (`forEach`, `entries`, iteration) meets every entry, repeats included. To
 * hand it to code that takes a plain map, use `toMap()`: each distinct key lands once,
 * at the place of its first entry, with its first value.
 */
export class MultiKeyMap<K, V> implements Iterable<[K, V]> {
  readonly items: JMapEntry<K, V>[] = [];

  /** The value of the first entry whose key equals `key`; none when there is none. */
  get(key: K): V | undefined {
    return this.items.find((entry) => sameValueZero(entry.key, key))?.value;
  }

  /** Appends an entry; an entry with an equal key is left as it is. */
  set(key: K, value: V): this {
    this.items.push(new JMapEntry(key, value));
    return this;
  }

  /** Appends one entry per pair of the other map, in its order, repeated keys included. */
  addAll(other: MultiKeyMap<K, V> | ReadonlyMap<K, V>): void {
    if (other instanceof MultiKeyMap) {
      for (const entry of [...other.items]) this.items.push(new JMapEntry(entry.key, entry.value));
    } else {
      for (const [key, value] of other) this.items.push(new JMapEntry(key, value));
    }
  }

  addEntries(pairs: Iterable<readonly [K, V]>): void {
    for (const [key, value] of pairs) this.items.push(new JMapEntry(key, value));
  }

  containsKey(key: K): boolean {
    return this.items.some((entry) => sameValueZero(entry.key, key));
  }

  /** Removes the first entry whose key equals `key` and answers its value; later ones stay. */
  remove(key: K): V | undefined {
    const index = this.items.findIndex((entry) => sameValueZero(entry.key, key));
    if (index < 0) return undefined;
    const [removed] = this.items.splice(index, 1);
    return removed?.value;
  }

  /** A new list of the pairs, in order, repeated keys included. */
  get entries(): [K, V][] {
    return this.items.map((entry) => [entry.key, entry.value]);
  }

  /** A new set of the keys of every entry, in order, repeated keys included. */
  get keys(): MultiEntrySet<K> {
    return new MultiEntrySet(this.items.map((entry) => entry.key));
  }

  get values(): V[] {
    return this.items.map((entry) => entry.value);
  }

  /** Calls the action with the key and the value of every entry, in order. */
  forEach(action: (key: K, value: V) => void): void {
    const length = this.items.length;
    for (let i = 0; i < length; i++) {
      const entry = this.items[i] as JMapEntry<K, V>;
      action(entry.key, entry.value);
      if (this.items.length !== length) throw new ConcurrentModificationError('MultiKeyMap');
    }
  }

  *[Symbol.iterator](): Iterator<[K, V]> {
    for (const entry of this.items) yield [entry.key, entry.value];
  }

  get length(): number {
    return this.items.length;
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  get isNotEmpty(): boolean {
    return this.items.length > 0;
  }

  /**
   * A plain insertion-ordered map of the distinct keys, each at the place of its first entry
   * with the value of its first entry (a later entry under the same key adds nothing).
   */
  toMap(): Map<K, V> {
    const plain = new Map<K, V>();
    for (const key of this.keys) {
      if (!plain.has(key)) plain.set(key, this.get(key) as V);
    }
    return plain;
  }

  toJson(): JsonMap {
    return { multi_key_map_items: this.items.map((entry) => entry.toJson()) };
  }

  toJsonString(): string {
    return JSON.stringify(this.toJson());
  }
}
