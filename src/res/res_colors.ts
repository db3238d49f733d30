import { Brightness, BrightnessUtils } from '../business/enumerators/brightness';
import { PortSlot } from 'corvautils';

/** The shades of the standard grey swatch the palette uses. */
export const Greys = {
  grey100: 0xfff5f5f5,
  grey200: 0xffeeeeee,
  grey300: 0xffe0e0e0,
  grey400: 0xffbdbdbd,
  grey500: 0xff9e9e9e,
} as const;

/** A colour scheme: the colours a theme is derived from, and whether it is dark. */
export interface ColorScheme {
  readonly primary: number;
  readonly primaryVariant: number;
  readonly secondary: number;
  readonly secondaryVariant: number;
  readonly surface: number;
  readonly background: number;
  readonly error: number;
  readonly onPrimary: number;
  readonly onSecondary: number;
  readonly onSurface: number;
  readonly onBackground: number;
  readonly onError: number;
  readonly brightness: Brightness;
}

/**
 * The palette of the app: 32-bit colours (0xAARRGGBB). The base holds the light values; each
 * member set declares its text colours and the dark set overrides what differs.
 */
export abstract class ResColors {
  readonly brand: number = 0xff008ffc;
  readonly brandVariant: number = 0xff004173;
  readonly snackBarBackground: number = 0xffffffff;
  readonly onSnackBar: number = 0xff000000;
  readonly primary: number = 0xff008ffc;
  readonly primaryTranslucent: number = 0x99008ffc;
  readonly primaryVariant: number = 0xff004173;
  readonly primaryVariantTranslucent: number = 0x99004173;
  readonly primaryLight: number = 0xff68bfff;
  readonly primaryLightTranslucent: number = 0x2268bfff;
  readonly onPrimary: number = 0xffffffff;
  readonly secondary: number = 0xff008ffc;
  readonly secondaryTranslucent: number = 0x99008ffc;
  readonly secondaryVariant: number = 0xff004173;
  readonly secondaryVariantTranslucent: number = 0x99004173;
  readonly secondaryLight: number = 0xff68bfff;
  readonly secondaryLightTranslucent: number = 0x2268bfff;
  readonly onSecondary: number = 0xffffffff;
  readonly tertiary: number = 0xff002038;
  readonly tertiaryTranslucent: number = 0x99002038;
  readonly tertiaryVariant: number = 0xff000013;
  readonly tertiaryVariantTranslucent: number = 0x99000013;
  readonly tertiaryLight: number = 0xff2f4762;
  readonly tertiaryLightTranslucent: number = 0x222f4762;
  readonly onTertiary: number = 0xffffffff;
  readonly background: number = 0xfffafafa;
  readonly onBackground: number = 0xff000000;
  readonly surface: number = 0xffffffff;
  readonly placeholder: number = Greys.grey200;
  readonly onSurface: number = 0xff000000;
  readonly badge: number = 0xff008ffc;
  readonly onBadge: number = 0xffffffff;
  readonly disabled: number = Greys.grey400;
  readonly onFab: number = 0xffffffff;
  readonly warning: number = 0xffff9800;
  readonly delete: number = 0xfff44336;
  readonly onDelete: number = 0xffffffff;
  readonly error: number = 0xffb00020;
  readonly errorVariant: number = 0xff790000;
  readonly errorTranslucent: number = 0x99b00020;
  readonly onError: number = 0xffffffff;
  readonly headerShade: number = 0xff000000;
  readonly headerShadeTranslucent: number = 0x66000000;
  readonly shimmerBase: number = Greys.grey300;
  readonly shimmerHighlight: number = Greys.grey100;

  abstract readonly text: number;
  abstract readonly textMuted: number;
  abstract readonly textSecondary: number;
  abstract readonly brightness: Brightness;

  /** The fixed dark scheme of the branded screens, made anew on each read. */
  get customColorScheme(): ColorScheme {
    return {
      primary: 0xffffffff,
      primaryVariant: 0xb3ffffff,
      secondary: 0xffffffff,
      secondaryVariant: 0x8affffff,
      surface: 0xff000000,
      background: 0xff000000,
      error: 0xffffeb3b,
      onPrimary: 0xff000000,
      onSecondary: 0xff000000,
      onSurface: 0xffffffff,
      onBackground: 0xffffffff,
      onError: 0xffffffff,
      brightness: Brightness.dark,
    };
  }
}

export class HabitraLightColors extends ResColors {
  readonly text: number = 0xff000000;
  readonly textMuted: number = 0xaa000000;
  readonly textSecondary: number = 0x8a000000;
  readonly brightness = Brightness.light;
}

export class HabitraDarkColors extends ResColors {
  readonly text: number = 0xffffffff;
  readonly textMuted: number = 0xb3ffffff;
  readonly textSecondary: number = 0x8affffff;
  readonly brightness = Brightness.dark;
  override readonly tertiary: number = 0xff0062ae;
  override readonly tertiaryTranslucent: number = 0x990062ae;
  override readonly tertiaryVariant: number = 0xff00397e;
  override readonly tertiaryVariantTranslucent: number = 0x9900397e;
  override readonly tertiaryLight: number = 0xff548fe0;
  override readonly tertiaryLightTranslucent: number = 0x22548fe0;
  override readonly background: number = 0xff212121;
  override readonly onBackground: number = 0xffdedede;
  override readonly surface: number = 0xff383838;
  override readonly placeholder: number = 0xff383838;
  override readonly onSurface: number = 0xffdedede;
  override readonly shimmerBase: number = Greys.grey500;
  override readonly shimmerHighlight: number = Greys.grey300;
}

let current: ResColors | null = null;

/**
 * Where the palette learns the theme brightness of the app settings. Start-up points it at the
 * settings; until then (and in tests that set none) the device's brightness is used.
 */
export const themeBrightnessPort = new PortSlot<() => Brightness>('theme brightness');

/** The brightness the app settings ask for now. */
export function themeBrightness(): Brightness {
  return themeBrightnessPort.isSet ? themeBrightnessPort.get()() : BrightnessUtils.deviceBrightness();
}

/** Selects a new palette after the theme brightness of the settings and makes it current. */
export function refreshColors(): ResColors {
  current = themeBrightness() === Brightness.dark ? new HabitraDarkColors() : new HabitraLightColors();
  return current;
}

const paletteListeners = new Set<() => void>();

/** Calls the listener after each switch of the palette in use (a theme change); the result stops it. */
export function listenToPaletteChanges(listener: () => void): { unsubscribe(): void } {
  paletteListeners.add(listener);
  return { unsubscribe: () => paletteListeners.delete(listener) };
}

/** Tells the listeners that another palette is in use, so that views built with the old one rebuild. */
export function notifyPaletteChanged(): void {
  for (const listener of [...paletteListeners]) {
    try {
      listener();
    } catch (error) {
      console.error('Rebuilding after a theme change failed:', error);
    }
  }
}

/** The current palette; selected on first read. */
export function colors(): ResColors {
  return current ?? refreshColors();
}

/** A colour as CSS: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function cssColor(color: number): string {
  const argb = color >>> 0;
  const alpha = (argb >>> 24) & 0xff;
  const rgb = argb & 0xffffff;
  if (alpha === 0xff) return `#${rgb.toString(16).padStart(6, '0')}`;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number((alpha / 255).toFixed(3))})`;
}

/** The colour with the given opacity (0 to 1) in place of its own. */
export function withOpacity(color: number, opacity: number): number {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}
