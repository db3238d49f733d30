/*
 * Checks the light and dark palettes value by value, then how one of them becomes current, and
 * last the helpers that format or change a colour. The palette tests read two instances directly,
 * while the selection test goes through the brightness port and the module's current palette. That
 * palette outlives a test, so a test that reads it has to refresh it first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Brightness } from '../business/enumerators/brightness';
import {
  colors,
  cssColor,
  HabitraDarkColors,
  HabitraLightColors,
  refreshColors,
  themeBrightnessPort,
  withOpacity,
  type ResColors,
} from './res_colors';

const light = new HabitraLightColors();
const dark = new HabitraDarkColors();

describe('ResColors', () => {
  // Resets only the port; the palette chosen by the last refresh stays current.
  afterEach(() => themeBrightnessPort.reset());

  it.each<[keyof ResColors, number, number]>([
    ['background', 0xfffafafa, 0xff212121],
    ['surface', 0xffffffff, 0xff383838],
    ['onBackground', 0xff000000, 0xffdedede],
    ['onSurface', 0xff000000, 0xffdedede],
    ['placeholder', 0xffeeeeee, 0xff383838],
    ['tertiary', 0xff002038, 0xff0062ae],
    ['tertiaryLightTranslucent', 0x222f4762, 0x22548fe0],
    ['shimmerBase', 0xffe0e0e0, 0xff9e9e9e],
    ['shimmerHighlight', 0xfff5f5f5, 0xffe0e0e0],
    ['text', 0xff000000, 0xffffffff],
    ['textMuted', 0xaa000000, 0xb3ffffff],
    ['textSecondary', 0x8a000000, 0x8affffff],
  ])('%s is %s in light and %s in dark', (member, lightValue, darkValue) => {
    expect(light[member]).toBe(lightValue);
    expect(dark[member]).toBe(darkValue);
  });

  it.each<keyof ResColors>([
    'primary',
    'secondary',
    'badge',
    'delete',
    'error',
    'errorVariant',
    'errorTranslucent',
    'onError',
    'brand',
    'disabled',
  ])('%s is the same in both sets', (member) => {
    // Compares the two sets with each other, so a value changed in the base class for both still
    // passes.
    expect(dark[member]).toBe(light[member]);
  });

  it('gives the fixed dark scheme with a yellow error in both sets', () => {
    for (const palette of [light, dark]) {
      // toMatchObject checks just these four members; the rest of the scheme may change unnoticed
      // here.
      expect(palette.customColorScheme).toMatchObject({
        brightness: Brightness.dark,
        error: 0xffffeb3b,
        primary: 0xffffffff,
        background: 0xff000000,
      });
    }
    // The getter builds a new object on each read, so two reads never share identity.
    expect(light.customColorScheme).not.toBe(light.customColorScheme);
  });

  it('selects the set after the settings brightness on refresh', () => {
    themeBrightnessPort.set(() => Brightness.dark);
    expect(refreshColors()).toBeInstanceOf(HabitraDarkColors);
    expect(colors().background).toBe(0xff212121);
    themeBrightnessPort.set(() => Brightness.light);
    // Changing the port alone leaves the palette as it was: colors() returns the dark one until
    // refreshColors() runs.
    expect(colors()).toBeInstanceOf(HabitraDarkColors);
    expect(refreshColors()).toBeInstanceOf(HabitraLightColors);
  });

  // Alpha 0xff gives the hex form with its leading zeros kept. Alpha 0x99 is 153, and 153 / 255
  // gives 0.6.
  it.each([
    [0xff008ffc, '#008ffc'],
    [0x99008ffc, 'rgba(0, 143, 252, 0.6)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('writes %s as CSS %s', (color, css) => {
    expect(cssColor(color)).toBe(css);
  });

  it('replaces the opacity of a colour', () => {
    // 0.8 * 255 is 204, or 0xcc. The result must be unsigned, since shifting 0xcc into the top
    // byte alone gives a negative number.
    expect(withOpacity(0xffffffff, 0.8)).toBe(0xccffffff);
    // An opacity of 2 is clamped to 1, so 0x12 becomes 0xff and 345678 is kept.
    expect(withOpacity(0x12345678, 2)).toBe(0xff345678);
  });
});
