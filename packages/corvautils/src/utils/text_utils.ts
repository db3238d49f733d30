/** Blank-text tests: a text is blank when it is absent, empty or white space only. */
export class TextUtils {
  private constructor() {}

  static isEmpty(text?: string | null): boolean {
    return text == null || text.trim().length === 0;
  }

  static isNotEmpty(text?: string | null): boolean {
    return !TextUtils.isEmpty(text);
  }
}
