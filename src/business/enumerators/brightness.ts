import { ArgumentError } from 'corvaarch_base';
import { strings } from '../../res/strings';
import { EnumTable } from './enum_table';

/** The theme brightness; it travels as "dark" or "light". */
export enum Brightness {
  dark = 'dark',
  light = 'light',
}

export const brightnessTable = EnumTable.of([
  [Brightness.dark, 'dark'],
  [Brightness.light, 'light'],
]);

const systemBrightness = (): Brightness =>
  typeof window !== 'undefined' &&
  typeof window.matchMedia === 'function' &&
  window.matchMedia('(prefers-color-scheme: dark)').matches
    ? Brightness.dark
    : Brightness.light;

let deviceBrightnessSource: () => Brightness = systemBrightness;

export const BrightnessUtils = {
  /** The brightness names, in declaration order. */
  names: brightnessTable.texts as readonly string[],

  /** The labels of the brightnesses in the current language, in declaration order. */
  get locales(): string[] {
    return brightnessTable.members.map((b) => BrightnessUtils.locale(b));
  },

  /** The label of one brightness in the current language. */
  locale(brightness: Brightness): string {
    return brightness === Brightness.dark ? strings.text_dark : strings.text_light;
  },

  /** The brightness of that name, else light. */
  valueOf(text: unknown): Brightness {
    return brightnessTable.member(text) ?? Brightness.light;
  },

  /**
   * The brightness of `text` for a stored setting: "dark" or "light"; any other value fails
   * with an argument error listing the supported names.
   */
  fromJsonStrict(value: unknown): Brightness {
    const brightness = brightnessTable.member(value);
    if (brightness === null) {
      const shown = typeof value === 'string' ? value : JSON.stringify(value);
      throw new ArgumentError(
        `\`${shown}\` is not one of the supported values: ${brightnessTable.texts.join(', ')}`,
      );
    }
    return brightness;
  },

  /** The brightness the device's system theme asks for now (the colour-scheme media query). */
  deviceBrightness(): Brightness {
    return deviceBrightnessSource();
  },

  /** Replaces how the device's brightness is found (tests); none restores the system query. */
  setDeviceBrightnessSource(source: (() => Brightness) | null): void {
    deviceBrightnessSource = source ?? systemBrightness;
  },
};
