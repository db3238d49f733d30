/** Whether two values stand for the same choice: an `equals` of their own, else identity. */
export function sameChoice<T>(a: T, b: T): boolean {
  if (a === b) return true;
  const equals = (a as { equals?: (other: unknown) => boolean } | null)?.equals;
  return typeof equals === 'function' ? equals.call(a, b) : false;
}

/**
 * The choice to keep when a field's values change: the equal value among the new ones (their own
 * object), or none when there is no equal one. While the values load, the choice stays.
 */
export function reconcileChoice<T>(choice: T | null, values: readonly T[], loading: boolean): T | null {
  if (loading || choice === null) return choice;
  return values.find((value) => sameChoice(value, choice)) ?? null;
}
