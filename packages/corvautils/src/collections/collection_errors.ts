/** A collection changed its length while it was being walked. */
export class ConcurrentModificationError extends Error {
  constructor(collection: string) {
    super(`Concurrent modification during iteration: ${collection}.`);
    this.name = 'ConcurrentModificationError';
  }
}

/** An element was asked of a collection that has none to give. */
export class NoElementError extends Error {
  constructor() {
    super('No element');
    this.name = 'NoElementError';
  }
}

/**
 * Key, value and element equality of the collections: the rule of a JavaScript `Map`
 * (SameValueZero), so texts and numbers compare by value and objects by identity.
 */
export function sameValueZero(a: unknown, b: unknown): boolean {
  return a === b || (Number.isNaN(a) && Number.isNaN(b));
}
