import type { JsonMap } from 'corvautils';
import { Jsonable, Locale, LocaleUtils } from 'corvautils';
import { EntityJsonReader } from '../entity/entity_json_reader';
import { EntityJsonWriter } from '../entity/entity_json_writer';
import { Brightness, brightnessTable, BrightnessUtils } from '../enumerators/brightness';

export interface AppConfsOptions {
  locale?: Locale | null;
  themeBrightness?: Brightness | null;
}

/**
 * The app settings kept on the device: a stored locale (the app's language follows the device,
 * not this value) and the theme brightness, by default the device's brightness at the moment
 * the settings are made.
 */
export class AppConfs extends Jsonable {
  locale: Locale;
  themeBrightness: Brightness;

  constructor(options: AppConfsOptions = {}) {
    super();
    this.locale = options.locale ?? new Locale('en');
    this.themeBrightness = options.themeBrightness ?? BrightnessUtils.deviceBrightness();
  }

  /** The locale a stored "locale" value names (a language tag of one to three parts), else "en". */
  static fromJsonNullSafe(value: unknown): Locale {
    return LocaleUtils.fromJson(value) ?? new Locale('en');
  }

  /**
   * Reads stored settings. An absent "themeBrightness" gives the device's brightness; any value
   * but "dark" or "light" fails the read with an `ArgumentError` listing the supported names.
   */
  static fromJson(map: JsonMap): AppConfs {
    const json = new EntityJsonReader(map);
    const brightness = json.raw('themeBrightness');
    return new AppConfs({
      locale: AppConfs.fromJsonNullSafe(json.raw('locale')),
      themeBrightness: brightness === null ? null : BrightnessUtils.fromJsonStrict(brightness),
    });
  }

  static fromJsonMap(map: JsonMap | null | undefined): AppConfs | null {
    return map == null ? null : AppConfs.fromJson(map);
  }

  toJson(): JsonMap {
    return new EntityJsonWriter()
      .always('locale', LocaleUtils.toJson(this.locale))
      .always('themeBrightness', brightnessTable.text(this.themeBrightness))
      .build();
  }
}
