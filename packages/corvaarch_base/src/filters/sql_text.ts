import { ArgumentError } from './argument_error';

/*
 * The building blocks of a FILTER_SQL condition. A condition is read by the service as
 * SQL, so nothing that comes from a stored or typed value may change its shape:
 * - names (parameter and sort names) are accepted only as identifiers: ASCII letters,
 *   digits, "_" and "." (for a joined field such as "office.id");
 * - a text value is an SQL string literal with each single quote doubled. A backslash is
 *   refused: some servers read it as an escape inside literals, where it could end the
 *   literal early, and a search text has no need of one;
 * - in a LIKE pattern, "%" and "_" of the value are escaped with a backslash (the default
 *   LIKE escape character), so they match themselves.
 *
 * Numbers. JavaScript has one number type, so a real number whose value is whole travels
 * as an integer: 3.0 is written "3" here, in query values and in JSON alike, and a fraction
 * in its shortest exact decimal form ("2.5", "0.1"). Integers therefore stay integers on the
 * wire. A number that is not finite has no SQL form and is refused.
 */

const IDENTIFIER = /^[A-Za-z0-9_.]+$/;

/** The name itself when it is a plain identifier; anything else fails. */
export function sqlIdentifier(name: string): string {
  if (!IDENTIFIER.test(name)) {
    throw new ArgumentError(`\`${name}\` is not a valid parameter name: only letters, digits, "_" and "."`);
  }
  return name;
}

/** A number in its plain decimal text: whole numbers without a fraction. */
export function numberText(value: number): string {
  if (!Number.isFinite(value)) throw new ArgumentError(`\`${value}\` is not a finite number`);
  return String(value);
}

function plainText(value: unknown): string {
  if (typeof value === 'number') return numberText(value);
  return String(value);
}

function refuseBackslash(text: string): string {
  if (text.includes('\\')) throw new ArgumentError('A backslash is not accepted in a filter value');
  return text;
}

function quoted(text: string): string {
  return `'${text.replaceAll("'", "''")}'`;
}

/** An escaped SQL literal: numbers and truth values plain, anything else a quoted text. */
export function sqlLiteral(value: unknown): string {
  if (typeof value === 'number') return numberText(value);
  if (typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  return quoted(refuseBackslash(String(value)));
}

/** A LIKE pattern literal that matches the value anywhere, its own wildcards escaped. */
export function sqlContainsPattern(value: unknown): string {
  const text = refuseBackslash(plainText(value));
  return quoted(`%${text.replace(/[%_]/g, (wildcard) => `\\${wildcard}`)}%`);
}
