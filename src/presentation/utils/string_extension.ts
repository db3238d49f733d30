import { parseInteger } from 'corvautils';

const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const SPECIAL_DECIMALS: ReadonlyMap<string, number> = new Map([
  ['NaN', Number.NaN],
  ['Infinity', Number.POSITIVE_INFINITY],
  ['+Infinity', Number.POSITIVE_INFINITY],
  ['-Infinity', Number.NEGATIVE_INFINITY],
]);

/** Numbers read from text; white space around the number is ignored. */
export class StringExtension {
  private constructor() {}

  /**
   * The text as a whole number, read as the whole-number rules read it (white space at both
   * ends, an optional sign, decimal digits or 0x and hexadecimal digits). None for anything
   * else and for a value too large to be held exactly, which those rules' fields refuse.
   */
  static asInt(text: string | null | undefined): number | null {
    const value = parseInteger(text);
    if (value === null || value > MAX_SAFE || value < -MAX_SAFE) return null;
    return Number(value);
  }

  /** The text as a number: a whole number as `asInt` reads it, else a decimal as `asDouble` does. */
  static asNumber(text: string | null | undefined): number | null {
    return StringExtension.asInt(text) ?? StringExtension.asDouble(text);
  }

  /** The text as a decimal number ("12", "-0.5", ".5", "1e3", "NaN", "Infinity"); none otherwise. */
  static asDouble(text: string | null | undefined): number | null {
    if (text == null) return null;
    const trimmed = text.trim();
    const special = SPECIAL_DECIMALS.get(trimmed);
    if (special !== undefined) return special;
    return DECIMAL.test(trimmed) ? Number(trimmed) : null;
  }
}
