/**
 * A value with its own equality, as the entities of the domain model have (an id-based
 * `equals`, a hash from the same fields). JavaScript's `Set` and `===` compare references,
 * so collections of such values go through {@link distinctByEquality}.
 */
export interface Equatable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

/**
 * The items in their first-seen order, each later item that equals (by its own `equals`) one
 * already kept being dropped: the set reading of a JSON array, where equal elements collapse.
 */
export function distinctByEquality<T extends Equatable>(items: Iterable<T>): T[] {
  const kept: T[] = [];
  for (const item of items) {
    if (!kept.some((k) => k.equals(item))) kept.push(item);
  }
  return kept;
}

/** The hash of a text (the classic 31-multiplier string hash, kept in 32 bits); 0 for none. */
export function textHash(text: string | null | undefined): number {
  if (text == null) return 0;
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** The hash of a number: integers hash as themselves (in 32 bits), others by their text; 0 for none. */
export function numberHash(value: number | null | undefined): number {
  if (value == null) return 0;
  return Number.isInteger(value) ? value | 0 : textHash(String(value));
}
