/** A locale: a language code with an optional script code and country code. */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode: string | null = null,
    readonly scriptCode: string | null = null,
  ) {}

  /** The language tag: language, script and country when present, joined by "-". */
  toLanguageTag(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter((part) => part != null).join('-');
  }

  toString(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter((part) => part != null).join('_');
  }
}

/** Locales to and from language tags, the form in which the settings store them. */
export class LocaleUtils {
  private constructor() {}

  static toJson(locale: Locale): string {
    return locale.toLanguageTag();
  }

  /**
   * One part gives a language; two give language and country; three give language, script
   * and country; any other count gives none.
   */
  static fromLanguageTag(tag: string): Locale | null {
    const parts = tag.split('-');
    const [language = '', second = null, third = null] = parts;
    switch (parts.length) {
      case 1:
        return new Locale(language);
      case 2:
        return new Locale(language, second);
      case 3:
        return new Locale(language, third, second);
      default:
        return null;
    }
  }

  static fromJson(value: unknown): Locale | null {
    return typeof value === 'string' ? LocaleUtils.fromLanguageTag(value) : null;
  }
}
