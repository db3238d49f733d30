/**
 * `JSON.stringify`'s text of a value, typed as what it gives at run time: undefined for a value
 * JSON has no text for (undefined, a function, a symbol), which the standard typing hides.
 */
export function jsonText(value: unknown): string | undefined {
  return JSON.stringify(value);
}
