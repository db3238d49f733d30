/** A release version: up to four whole numbers joined by dots ("1.2.10"). */
export type AppVersion = readonly number[];

const VERSION_FORM = /^\d{1,9}(\.\d{1,9}){0,3}$/;

/**
 * The numbers of a version text, or none when the text is not plainly dotted whole numbers
 * ("1.2", "1.2.3", "1.2.3.4"). Suffixes, signs, spaces and letters are refused, not guessed at.
 */
export function parseAppVersion(text: string | null | undefined): AppVersion | null {
  if (text == null || !VERSION_FORM.test(text)) return null;
  return text.split('.').map(Number);
}

/** Negative, zero or positive as `a` is older than, equal to or newer than `b`; missing parts count as 0. */
export function compareAppVersions(a: AppVersion, b: AppVersion): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}
