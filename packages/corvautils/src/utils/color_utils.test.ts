import { ColorUtils, MATERIAL_SHADES } from './color_utils';

describe('ColorUtils', () => {
  it.each([0xff2196f3, 0x00000000, 0x80ffffff])('every shade of the swatch of %s is that colour', (color) => {
    const swatch = ColorUtils.getMaterialColor(color);
    expect(swatch.value).toBe(color);
    expect(MATERIAL_SHADES.map((shade) => swatch.shade(shade))).toEqual(Array(10).fill(color));
  });
});
