import { ConcurrentModificationError, NoElementError, sameValueZero } from './collection_errors';

/**
 * A list-backed set that keeps duplicates: equal elements may stand in it several times,
 * in the order they were added. `MultiKeyMap.keys` hands one out.
 */
export class MultiEntrySet<E> implements Iterable<E> {
  private readonly _entries: E[] = [];

  constructor(elements?: Iterable<E>) {
    if (elements) this.addAll(elements);
  }

  /** Appends the element; answers true even when an equal one is already there. */
  add(element: E): boolean {
    this._entries.push(element);
    return true;
  }

  addAll(elements: Iterable<E>): void {
    for (const element of elements) this._entries.push(element);
  }

  /** Removes the first element equal to the given one; answers whether one was removed. */
  remove(element: E): boolean {
    const index = this._entries.findIndex((e) => sameValueZero(e, element));
    if (index < 0) return false;
    this._entries.splice(index, 1);
    return true;
  }

  contains(element: unknown): boolean {
    return this._entries.some((e) => sameValueZero(e, element));
  }

  get length(): number {
    return this._entries.length;
  }

  get isEmpty(): boolean {
    return this._entries.length === 0;
  }

  get isNotEmpty(): boolean {
    return this._entries.length > 0;
  }

  get first(): E {
    if (this._entries.length === 0) throw new NoElementError();
    return this._entries[0] as E;
  }

  get last(): E {
    if (this._entries.length === 0) throw new NoElementError();
    return this._entries[this._entries.length - 1] as E;
  }

  elementAt(index: number): E {
    if (!Number.isInteger(index) || index < 0 || index >= this._entries.length) {
      throw new RangeError(`Index out of range: ${index} (length ${this._entries.length})`);
    }
    return this._entries[index] as E;
  }

  /** Calls the action for every element in order; a change of length stops the walk. */
  forEach(action: (element: E) => void): void {
    const length = this._entries.length;
    for (let i = 0; i < length; i++) {
      action(this._entries[i] as E);
      if (this._entries.length !== length) throw new ConcurrentModificationError('MultiEntrySet');
    }
  }

  [Symbol.iterator](): Iterator<E> {
    return this._entries[Symbol.iterator]();
  }

  join(separator = ''): string {
    return this._entries.map((e) => String(e)).join(separator);
  }

  firstWhere(test: (element: E) => boolean): E {
    for (const element of this._entries) if (test(element)) return element;
    throw new NoElementError();
  }

  /** A lazy view of the elements that pass the test. */
  *where(test: (element: E) => boolean): Generator<E, void, undefined> {
    for (const element of this._entries) if (test(element)) yield element;
  }

  /** A lazy view of all elements but the first `count`. */
  *skip(count: number): Generator<E, void, undefined> {
    for (let i = Math.max(0, count); i < this._entries.length; i++) yield this._entries[i] as E;
  }

  /** A lazy view of every element transformed. */
  *map<T>(transform: (element: E) => T): Generator<T, void, undefined> {
    for (const element of this._entries) yield transform(element);
  }

  toList(): E[] {
    return [...this._entries];
  }
}
