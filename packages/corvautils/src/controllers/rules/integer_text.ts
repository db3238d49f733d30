const INTEGER = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/;
const MIN_INT64 = -(2n ** 63n);
const MAX_INT64 = 2n ** 63n - 1n;

/**
 * Reads a whole text as a signed 64-bit integer: white space at both ends ignored, an optional
 * sign, then decimal digits or 0x and hexadecimal digits. Anything else, and a value outside
 * the 64-bit range, gives none.
 */
export function parseInteger(text: string | null | undefined): bigint | null {
  if (text == null) return null;
  const match = INTEGER.exec(text.trim());
  if (!match) return null;
  const digits = match[2] !== undefined ? `0x${match[2]}` : match[3];
  if (digits === undefined) return null;
  const magnitude = BigInt(digits);
  const value = match[1] === '-' ? -magnitude : magnitude;
  return value < MIN_INT64 || value > MAX_INT64 ? null : value;
}
