/** The shades of a material colour swatch. */
export type MaterialShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export const MATERIAL_SHADES: readonly MaterialShade[] = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

/** A colour swatch: a primary 32-bit colour (alpha, red, green, blue) and its ten shades. */
export class MaterialColor {
  constructor(
    readonly value: number,
    readonly shades: Readonly<Record<MaterialShade, number>>,
  ) {}

  shade(shade: MaterialShade): number {
    return this.shades[shade];
  }

  /** The colour as a CSS colour: "rgba(r, g, b, a)". */
  static toCss(color: number): string {
    const alpha = ((color >>> 24) & 0xff) / 255;
    return `rgba(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}, ${Number(alpha.toFixed(3))})`;
  }
}

export class ColorUtils {
  private constructor() {}

  /** A swatch whose primary value and every shade are the given colour. */
  static getMaterialColor(color: number): MaterialColor {
    const value = color >>> 0;
    const shades = Object.fromEntries(MATERIAL_SHADES.map((shade) => [shade, value])) as Record<
      MaterialShade,
      number
    >;
    return new MaterialColor(value, shades);
  }
}
