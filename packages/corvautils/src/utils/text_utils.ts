/** A character that is neither white space nor of zero width (zero-width spaces and joiners). */
const VISIBLE = /[^\s\u200b-\u200d\u2060\ufeff]/;

/**
 * Blank-text tests: a text is blank when it is absent, empty, or made only of white space and
 * zero-width characters (nothing a person could see).
 */
export class TextUtils {
  private constructor() {}

  static isEmpty(text?: string | null): boolean {
    return text == null || !VISIBLE.test(text);
  }

  static isNotEmpty(text?: string | null): boolean {
    return !TextUtils.isEmpty(text);
  }
}
