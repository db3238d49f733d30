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

/** The contrast WCAG AA asks of normal text against what is behind it. */
export const AA_TEXT_CONTRAST = 4.5;

const BLACK = 0xff000000;
const WHITE = 0xffffffff;
/** The share of black or white each step of `readableShade` mixes in. */
const SHADE_STEP = 0.02;

function linearChannel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

export class ColorUtils {
  private constructor() {}

  /** The relative luminance of a colour (0 black, 1 white); alpha is not considered. */
  static relativeLuminance(color: number): number {
    return (
      0.2126 * linearChannel((color >>> 16) & 0xff) +
      0.7152 * linearChannel((color >>> 8) & 0xff) +
      0.0722 * linearChannel(color & 0xff)
    );
  }

  /** The contrast ratio of two opaque colours, from 1 (equal) to 21 (black on white). */
  static contrastRatio(a: number, b: number): number {
    const la = ColorUtils.relativeLuminance(a);
    const lb = ColorUtils.relativeLuminance(b);
    return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
  }

  /** The opaque colour a share (0 to 1) of the way from `color` to `toward`. */
  static mix(color: number, toward: number, share: number): number {
    const part = (shift: number) => {
      const from = (color >>> shift) & 0xff;
      const to = (toward >>> shift) & 0xff;
      return Math.round(from + (to - from) * share);
    };
    return (0xff000000 | (part(16) << 16) | (part(8) << 8) | part(0)) >>> 0;
  }

  /**
   * The colour itself when it reaches `ratio` against `other`; otherwise the first of its shades
   * (darker over a light `other`, lighter over a dark one) that does, black or white at the end.
   * It keeps a brand colour recognisable while text on it, or in it, stays readable.
   */
  static readableShade(color: number, other: number, ratio: number = AA_TEXT_CONTRAST): number {
    const opaque = (color | 0xff000000) >>> 0;
    const toward = ColorUtils.relativeLuminance(other) > 0.18 ? BLACK : WHITE;
    for (let share = 0; share < 1; share += SHADE_STEP) {
      const shade = ColorUtils.mix(opaque, toward, share);
      if (ColorUtils.contrastRatio(shade, other) >= ratio) return shade;
    }
    return toward;
  }

  /** Black or white, whichever is more readable on the colour. */
  static textOn(color: number): number {
    return ColorUtils.contrastRatio(color, BLACK) >= ColorUtils.contrastRatio(color, WHITE) ? BLACK : WHITE;
  }

  /** A CSS colour written "#rgb" or "#rrggbb" as a 32-bit opaque colour; null for any other form. */
  static parseHex(css: string): number | null {
    const match = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(css.trim());
    const digits = match?.[1];
    if (digits === undefined) return null;
    const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
    return (0xff000000 | parseInt(full, 16)) >>> 0;
  }

  /** An opaque colour as "#rrggbb". */
  static toHex(color: number): string {
    return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
  }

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
