/*
 * Checks that language tags and `Locale` objects convert both ways, and that values which are not
 * strings or have too many parts give null.
 */
import { Locale, LocaleUtils } from './locale_utils';

describe('LocaleUtils', () => {
  it.each([
    ['en', new Locale('en')],
    ['es-ES', new Locale('es', 'ES')],
    ['zh-Hant-TW', new Locale('zh', 'TW', 'Hant')],
    ['', new Locale('')],
    ['a-b-c-d', null],
  ])('fromLanguageTag(%j)', (tag, expected) => {
    expect(LocaleUtils.fromLanguageTag(tag)).toEqual(expected);
  });

  it.each([[42], [null], [undefined], [{ languageCode: 'en' }]])('fromJson(%j) gives nothing', (value) => {
    expect(LocaleUtils.fromJson(value)).toBeNull();
  });

  it.each([
    [new Locale('en'), 'en'],
    [new Locale('es', 'ES'), 'es-ES'],
    [new Locale('zh', 'TW', 'Hant'), 'zh-Hant-TW'],
  ])('toJson(%s) is %s and reads back', (locale, tag) => {
    expect(LocaleUtils.toJson(locale)).toBe(tag);
    // The script stands second in the tag but is the constructor's last argument, so reading back
    // catches a swap.
    expect(LocaleUtils.fromJson(tag)).toEqual(locale);
  });
});
