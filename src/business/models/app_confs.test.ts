/*
 * Checks how `AppConfs` reads and writes stored settings: the fallbacks to "en" and the device
 * brightness, the refusal of unknown brightness names, and the exact stored text. The brightness
 * source is state shared through `BrightnessUtils`, so tests that need a fixed value set their own
 * and the hook clears it after each one.
 */
import { ArgumentError } from 'corvaarch_base';
import type { JsonMap } from 'corvautils';
import { Brightness, BrightnessUtils } from '../enumerators/brightness';
import { AppConfs } from './app_confs';

describe('AppConfs', () => {
  afterEach(() => BrightnessUtils.setDeviceBrightnessSource(null));

  it.each<[string, JsonMap, string, Brightness]>([
    ['an empty object on a dark device', {}, 'en', Brightness.dark],
    ['locale "es-ES"', { locale: 'es-ES', themeBrightness: 'light' }, 'es-ES', Brightness.light],
    ['locale of three parts', { locale: 'zh-Hans-CN' }, 'zh-Hans-CN', Brightness.dark],
    ['locale 5', { locale: 5, themeBrightness: 'dark' }, 'en', Brightness.dark],
    ['a tag of four parts', { locale: 'a-b-c-d' }, 'en', Brightness.dark],
    ['a null brightness', { themeBrightness: null }, 'en', Brightness.dark],
  ])('reads %s', (_case, map, tag, brightness) => {
    // With a dark device, the light result of the "es-ES" row can only come from its stored value.
    BrightnessUtils.setDeviceBrightnessSource(() => Brightness.dark);
    const confs = AppConfs.fromJson(map);
    expect([confs.locale.toLanguageTag(), confs.themeBrightness]).toEqual([tag, brightness]);
  });

  it('keeps the language and country of "es-ES"', () => {
    const { locale } = AppConfs.fromJson({ locale: 'es-ES' });
    expect([locale.languageCode, locale.countryCode]).toEqual(['es', 'ES']);
  });

  it.each([
    ['"blue"', '"blue"', '`blue` is not one of the supported values: dark, light'],
    ['"Dark"', '"Dark"', '`Dark` is not one of the supported values: dark, light'],
    ['a number', '1', '`1` is not one of the supported values: dark, light'],
  ])('fails on a brightness of %s with the supported names', (_case, value, message) => {
    // The value is spliced in as raw JSON: `"blue"` brings its own quotes, while `1` stays a
    // number.
    const text = `{"locale":"en","themeBrightness":${value}}`;
    expect(() => AppConfs.fromJsonString(text)).toThrow(ArgumentError);
    expect(() => AppConfs.fromJsonString(text)).toThrow(new ArgumentError(message));
  });

  it('writes default settings with the device brightness and "en"', () => {
    BrightnessUtils.setDeviceBrightnessSource(() => Brightness.dark);
    expect(new AppConfs().toJsonString()).toBe('{"locale":"en","themeBrightness":"dark"}');
    // Brightness is read in the constructor, so a new `AppConfs` is needed to see the changed
    // source.
    BrightnessUtils.setDeviceBrightnessSource(() => Brightness.light);
    expect(new AppConfs().toJsonString()).toBe('{"locale":"en","themeBrightness":"light"}');
  });

  it('takes the device brightness from the colour-scheme query by default', () => {
    // The stub matches this exact query only; no source is set here, so the default one is
    // exercised.
    const query = vi
      .spyOn(window, 'matchMedia')
      .mockImplementation(
        (q: string) => ({ matches: q === '(prefers-color-scheme: dark)' }) as MediaQueryList,
      );
    try {
      expect(new AppConfs().themeBrightness).toBe(Brightness.dark);
    } finally {
      // Runs even when the expectation fails, so the stub can't leak into later tests.
      query.mockRestore();
    }
  });

  it('round-trips its stored text', () => {
    const text = '{"locale":"es-ES","themeBrightness":"dark"}';
    // Comparing text also fixes the key order.
    expect(AppConfs.fromJsonString(text)?.toJsonString()).toBe(text);
    expect(AppConfs.fromJsonNullSafe(undefined).toLanguageTag()).toBe('en');
  });
});
