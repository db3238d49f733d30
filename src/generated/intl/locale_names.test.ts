/*
 * Checks, through tables of names and expected results, how locale names are normalised, shortened
 * and matched against a set of known names.
 */
import { LocaleNames } from './locale_names';

describe('LocaleNames', () => {
  // Only the separator after the language is normalised: "zh-Hans-CN" becomes "zh_Hans-CN", with
  // its second hyphen kept.
  it.each([
    ['C', 'en_ISO'],
    ['es', 'es'],
    ['es_E', 'es_E'],
    ['es_es', 'es_ES'],
    ['es-mx', 'es_MX'],
    ['en_US', 'en_US'],
    ['es_419', 'es_419'],
    ['zh_Hans_CN', 'zh_Hans_CN'],
    ['zh-Hans-CN', 'zh_Hans-CN'],
    ['esABC', 'esABC'],
    ['', ''],
  ])('canonicalizedLocale(%j) is %j', (name, canonical) => {
    expect(LocaleNames.canonicalizedLocale(name)).toBe(canonical);
  });

  it.each([
    ['es_ES', 'es'],
    ['EN_us', 'en'],
    ['esu', 'es'],
    ['C', 'C'],
    ['', ''],
  ])('shortLocale(%j) is %j', (name, short) => {
    expect(LocaleNames.shortLocale(name)).toBe(short);
  });

  // The middle column holds the known names: the name as given wins over its canonical form, that
  // over the short one, and the fallback answers when none is known.
  it.each([
    ['es_es', ['es_es', 'es_ES', 'es'], 'es_es'],
    ['es_es', ['es_ES', 'es'], 'es_ES'],
    ['es_es', ['es'], 'es'],
    ['en_ISO', ['en'], 'en'],
    ['fr_FR', ['en', 'es'], 'none'],
  ])('verifiedLocale(%j) against %j is %j', (name, known, verified) => {
    expect(LocaleNames.verifiedLocale(name, (candidate) => known.includes(candidate), () => 'none')).toBe(verified);
  });
});
