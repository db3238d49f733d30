import { ExceptionUtils } from 'corvaarch_base';

/** Bearer tokens and the value of an "Authorization" header, wherever they appear in a text. */
const secrets: readonly [RegExp, string][] = [
  [/(authorization["']?\s*[:=]\s*["']?)[^"',;}\s]+(\s+[^"',;}\s]+)?/gi, '$1[hidden]'],
  [/\bbearer\s+[^"',;}\s]+/gi, 'Bearer [hidden]'],
];

/** The text with tokens and "Authorization" values replaced by "[hidden]". */
export function withoutSecrets(text: string): string {
  return secrets.reduce((current, [pattern, replacement]) => current.replace(pattern, replacement), text);
}

/**
 * Prints a failure of the screen layer to the console: where it happened and the failure's text,
 * never the failure object itself (whose request could carry the signed-in user's token).
 */
export function printFailure(where: string, failure: unknown): void {
  console.error(`${where}: ${withoutSecrets(ExceptionUtils.textOf(failure))}`);
}

/** Runs the step; a failure is printed and never reaches the caller. */
export function guarded(where: string, step: () => void): void {
  try {
    step();
  } catch (failure) {
    printFailure(where, failure);
  }
}
