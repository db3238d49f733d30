/*
 * Checks colour arithmetic on 32-bit numbers with alpha in the top byte: swatches, contrast, the
 * search for a readable shade, and conversion from and to CSS text.
 */
import { ColorUtils, MATERIAL_SHADES } from './color_utils';

describe('ColorUtils', () => {
  it.each([0xff2196f3, 0x00000000, 0x80ffffff])('every shade of the swatch of %s is that colour', (color) => {
    const swatch = ColorUtils.getMaterialColor(color);
    expect(swatch.value).toBe(color);
    expect(MATERIAL_SHADES.map((shade) => swatch.shade(shade))).toEqual(Array(10).fill(color));
  });
});

describe('ColorUtils contrast', () => {
  it.each([
    [0xff000000, 0xffffffff, 21],
    [0xffffffff, 0xffffffff, 1],
    [0xff008ffc, 0xffffffff, 3.32],
  ])('the contrast of %s and %s is %s', (a, b, ratio) => {
    expect(ColorUtils.contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  // The three light backgrounds darken the colour; 0xff212121 has a luminance of about 0.015,
  // under the 0.18 limit, so there it moves toward white.
  it.each([
    ['a brand blue under white text', 0xff008ffc, 0xffffffff],
    ['a red under white text', 0xfff44336, 0xffffffff],
    ['a dark blue on a dark page', 0xff0062ae, 0xff212121],
    ['a light grey on white', 0xffeeeeee, 0xffffffff],
  ])('%s takes the nearest shade that reaches 4.5:1', (_name, color, other) => {
    const shade = ColorUtils.readableShade(color, other);
    expect(ColorUtils.contrastRatio(shade, other)).toBeGreaterThanOrEqual(4.5);
    // It moves no further than it must: a shade well past 4.5:1 would lose the colour.
    expect(ColorUtils.contrastRatio(shade, other)).toBeLessThan(4.9);
  });

  it('keeps a colour that already reads', () => {
    expect(ColorUtils.readableShade(0xff004173, 0xffffffff)).toBe(0xff004173);
    // Alpha is forced to ff even when no shade is needed, since contrast is only defined for
    // opaque colours.
    expect(ColorUtils.readableShade(0x80004173, 0xffffffff)).toBe(0xff004173);
  });

  it.each([
    ['#2196f3', 0xff2196f3],
    ['#FFF', 0xffffffff],
    [' #000000 ', 0xff000000],
    ['rgb(0, 0, 0)', null],
    ['#12345', null],
  ])('reads the CSS colour %j as %s', (css, value) => {
    expect(ColorUtils.parseHex(css)).toBe(value);
  });

  it('writes a colour as #rrggbb and picks the more readable of black and white', () => {
    expect(ColorUtils.toHex(0xff004173)).toBe('#004173');
    // Black on this blue gives about 6.3:1 and white only 3.32:1, so black wins.
    expect(ColorUtils.textOn(0xff008ffc)).toBe(0xff000000);
    expect(ColorUtils.textOn(0xff004173)).toBe(0xffffffff);
  });
});
