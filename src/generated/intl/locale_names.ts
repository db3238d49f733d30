/** The rules of locale names: canonical forms, language parts and verification. */
export class LocaleNames {
  /**
   * The canonical form of a locale name: "C" gives "en_ISO"; "es-es" gives "es_ES"; names of
   * fewer than five characters, or without a separator as third character, stay the same.
   */
  static canonicalizedLocale(localeName: string): string {
    if (localeName === 'C') return 'en_ISO';
    if (localeName.length < 5) return localeName;
    if (localeName[2] !== '-' && localeName[2] !== '_') return localeName;
    const rest = localeName.substring(3);
    return `${localeName.substring(0, 2)}_${rest.length <= 3 ? rest.toUpperCase() : rest}`;
  }

  /** The language part of a locale name: its first two characters in lower case. */
  static shortLocale(localeName: string): string {
    if (localeName.length < 2) return localeName;
    return localeName.substring(0, 2).toLowerCase();
  }

  /**
   * The first of the name, its canonical form and its language part that passes the test;
   * when none does, what `onFailure` gives for the name.
   */
  static verifiedLocale<T>(
    localeName: string,
    localeExists: (name: string) => boolean,
    onFailure: (name: string) => T,
  ): string | T {
    for (const candidate of [
      localeName,
      LocaleNames.canonicalizedLocale(localeName),
      LocaleNames.shortLocale(localeName),
    ]) {
      if (localeExists(candidate)) return candidate;
    }
    return onFailure(localeName);
  }
}
