const INTEGER = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/;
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
   * The text as a whole number: an optional sign, then decimal digits or 0x and hexadecimal
   * digits. None for anything else and for a value too large to be held exactly.
   */
  static asInt(text: string | null | undefined): number | null {
    if (text == null) return null;
    const match = INTEGER.exec(text.trim());
    if (!match) return null;
    const magnitude = match[2] !== undefined ? parseInt(match[2], 16) : Number(match[3]);
    if (!Number.isSafeInteger(magnitude)) return null;
    return match[1] === '-' ? -magnitude : magnitude;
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
