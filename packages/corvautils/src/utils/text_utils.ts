/** Characters that take no room on the screen and are not white space: zero-width joiners and spaces. */
const ZERO_WIDTH = /[\u200b-\u200d\u2060\ufeff]/g;

/**
 * Blank-text tests: a text is blank when it is absent, empty, or made only of white space and
 * zero-width characters (nothing a person could see).
 */
export class TextUtils {
  private constructor() {}

  static isEmpty(text?: string | null): boolean {
    return text == null || text.replace(ZERO_WIDTH, '').trim().length === 0;
  }

  static isNotEmpty(text?: string | null): boolean {
    return !TextUtils.isEmpty(text);
  }
}
