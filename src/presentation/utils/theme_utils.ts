import { AA_TEXT_CONTRAST, ColorUtils } from 'corvautils';
import { Brightness } from '../../business/enumerators/brightness';
import { colors, cssColor, withOpacity, type ColorScheme, type ResColors } from '../../res/res_colors';

/** The app's font, served with the app. */
export const appFontFamily = 'Roboto';

/** Input fields: dense, insets (left, top, right, bottom) and an outlined border of this radius. */
export interface InputDecorationTheme {
  readonly dense: boolean;
  readonly contentPadding: readonly [number, number, number, number];
  readonly borderRadius: number;
}

export interface CardTheme {
  readonly borderRadius: number;
  readonly elevation: number;
  readonly clipContent: boolean;
}

/** The theme of the app or of a branded screen, made from a colour scheme. Colours are palette values. */
export interface ThemeData {
  readonly brightness: Brightness;
  readonly primaryColor: number;
  readonly primaryColorBrightness: Brightness;
  readonly canvasColor: number;
  readonly scaffoldBackgroundColor: number;
  readonly backgroundColor: number;
  readonly dialogBackgroundColor: number;
  readonly accentColor: number;
  readonly accentColorBrightness: Brightness;
  readonly bottomAppBarColor: number;
  readonly cardColor: number;
  readonly dividerColor: number;
  readonly errorColor: number;
  readonly indicatorColor: number;
  /** The colour drawn over raised surfaces: the primary surface's text colour. */
  readonly onPrimarySurface: number;
  readonly applyElevationOverlayColor: boolean;
  readonly colorScheme: ColorScheme;
  readonly fontFamily: string;
  readonly toggleableActiveColor: number;
  /** Screens slide in from the side on every platform. */
  readonly pageTransition: 'ios';
  /** Corner radius of buttons; none keeps the components' own. */
  readonly buttonRadius: number | null;
  readonly inputDecoration: InputDecorationTheme | null;
  readonly card: CardTheme | null;
}

/** Whether text over the colour should be dark (a light colour) or light (a dark colour). */
export function estimateBrightnessForColor(color: number): Brightness {
  const luminance = ColorUtils.relativeLuminance(color);
  return (luminance + 0.05) * (luminance + 0.05) > 0.15 ? Brightness.light : Brightness.dark;
}

const roundedInputs: InputDecorationTheme = { dense: true, contentPadding: [16, 24, 0, 0], borderRadius: 24 };

export const ThemeUtils = {
  /** The colour scheme of the current palette. */
  colorSchemeOf(palette: ResColors): ColorScheme {
    return {
      primary: palette.primary,
      primaryVariant: palette.primaryVariant,
      secondary: palette.secondary,
      secondaryVariant: palette.secondaryVariant,
      surface: palette.surface,
      background: palette.background,
      error: palette.error,
      onPrimary: palette.onPrimary,
      onSecondary: palette.onSecondary,
      onSurface: palette.onSurface,
      onBackground: palette.onBackground,
      onError: palette.onError,
      brightness: palette.brightness,
    };
  },

  /** The theme shared by the app and the branded screens, from a colour scheme. */
  themeDataFrom(scheme: ColorScheme): ThemeData {
    const dark = scheme.brightness === Brightness.dark;
    const primarySurface = dark ? scheme.surface : scheme.primary;
    const onPrimarySurface = dark ? scheme.onSurface : scheme.onPrimary;
    return {
      brightness: scheme.brightness,
      primaryColor: primarySurface,
      primaryColorBrightness: estimateBrightnessForColor(primarySurface),
      canvasColor: scheme.background,
      scaffoldBackgroundColor: scheme.background,
      backgroundColor: scheme.background,
      dialogBackgroundColor: scheme.background,
      accentColor: scheme.secondary,
      accentColorBrightness: estimateBrightnessForColor(scheme.secondary),
      bottomAppBarColor: scheme.surface,
      cardColor: scheme.surface,
      dividerColor: withOpacity(scheme.onSurface, 0.12),
      errorColor: scheme.error,
      indicatorColor: onPrimarySurface,
      onPrimarySurface,
      applyElevationOverlayColor: dark,
      colorScheme: scheme,
      fontFamily: appFontFamily,
      toggleableActiveColor: scheme.secondary,
      pageTransition: 'ios',
      buttonRadius: null,
      inputDecoration: null,
      card: null,
    };
  },

  /** The application theme of the current palette. */
  get appThemeData(): ThemeData {
    return {
      ...ThemeUtils.themeDataFrom(ThemeUtils.colorSchemeOf(colors())),
      buttonRadius: 24,
      inputDecoration: roundedInputs,
      card: { borderRadius: 4, elevation: 4, clipContent: true },
    };
  },

  /** The fixed dark theme of the sign-in, sign-up and password-reset screens. */
  get customThemeData(): ThemeData {
    const palette = colors();
    return {
      ...ThemeUtils.themeDataFrom(palette.customColorScheme),
      buttonRadius: 24,
      inputDecoration: roundedInputs,
      toggleableActiveColor: palette.primary,
    };
  },

  /** The about screen's theme: the branded one. */
  get aboutThemeData(): ThemeData {
    return ThemeUtils.customThemeData;
  },
};

function rgb(color: number): string {
  return `${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}`;
}

/** A colour that Ionic's components draw both as a fill under its on-colour and as text on the page. */
export interface ReadableAccent {
  readonly color: number;
  readonly contrast: number;
}

/**
 * The shade of a palette colour that keeps AA contrast both under its on-colour (a filled button)
 * and as text on the page's background (an outlined or clear button, a link). The colour moves only
 * as far as that needs. When no shade does both (a bright colour on a dark page), the colour keeps
 * its readable value on the page and carries dark or light text, whichever reads, as dark themes do.
 */
export function readableAccent(color: number, onColor: number, background: number): ReadableAccent {
  const shade = ColorUtils.readableShade(ColorUtils.readableShade(color, onColor), background);
  if (ColorUtils.contrastRatio(shade, onColor) >= AA_TEXT_CONTRAST)
    return { color: shade, contrast: onColor };
  const plain = ColorUtils.readableShade(color, background);
  return { color: plain, contrast: ColorUtils.textOn(plain) };
}

function ionColor(name: string, color: number, onColor: number, background: number): Record<string, string> {
  const { color: base, contrast } = readableAccent(color, onColor, background);
  return {
    [`--ion-color-${name}`]: cssColor(base),
    [`--ion-color-${name}-rgb`]: rgb(base),
    [`--ion-color-${name}-contrast`]: cssColor(contrast),
    [`--ion-color-${name}-contrast-rgb`]: rgb(contrast),
    [`--ion-color-${name}-shade`]: cssColor(ColorUtils.mix(base, 0xff000000, 0.12)),
    [`--ion-color-${name}-tint`]: cssColor(ColorUtils.mix(base, 0xffffffff, 0.1)),
  };
}

/**
 * Ionic's text steps, which its muted texts (a field's counter, a placeholder) read: the text colour
 * moved toward the background by the step's thousandths, so they follow a dark page as a light one.
 */
function textSteps(text: number, background: number): Record<string, string> {
  const steps: Record<string, string> = {};
  for (let step = 50; step < 1000; step += 50) {
    steps[`--ion-text-color-step-${step}`] = cssColor(ColorUtils.mix(text, background, step / 1000));
  }
  return steps;
}

/** The theme as the CSS variables Ionic's components and the app's views read. */
export function themeCssVariables(theme: ThemeData): Record<string, string> {
  const scheme = theme.colorScheme;
  return {
    ...ionColor('primary', scheme.primary, scheme.onPrimary, theme.scaffoldBackgroundColor),
    ...ionColor('secondary', scheme.secondary, scheme.onSecondary, theme.scaffoldBackgroundColor),
    ...ionColor('danger', scheme.error, scheme.onError, theme.scaffoldBackgroundColor),
    '--ion-background-color': cssColor(theme.scaffoldBackgroundColor),
    '--ion-background-color-rgb': rgb(theme.scaffoldBackgroundColor),
    '--ion-text-color': cssColor(scheme.onBackground),
    '--ion-text-color-rgb': rgb(scheme.onBackground),
    ...textSteps(scheme.onBackground, theme.scaffoldBackgroundColor),
    '--ion-toolbar-background': cssColor(
      ColorUtils.readableShade(theme.primaryColor, theme.onPrimarySurface),
    ),
    '--ion-toolbar-color': cssColor(theme.onPrimarySurface),
    '--ion-item-background': cssColor(theme.canvasColor),
    '--ion-card-background': cssColor(theme.cardColor),
    '--ion-border-color': cssColor(theme.dividerColor),
    '--ion-font-family': `${theme.fontFamily}, sans-serif`,
    '--app-error-text': cssColor(ColorUtils.readableShade(scheme.error, theme.scaffoldBackgroundColor)),
    '--app-surface': cssColor(scheme.surface),
    '--app-on-surface': cssColor(scheme.onSurface),
    '--app-dialog-background': cssColor(theme.dialogBackgroundColor),
    '--app-toggle-active': cssColor(theme.toggleableActiveColor),
    '--app-button-radius': theme.buttonRadius === null ? '' : `${theme.buttonRadius}px`,
    '--app-input-radius': theme.inputDecoration ? `${theme.inputDecoration.borderRadius}px` : '',
    '--app-card-radius': theme.card ? `${theme.card.borderRadius}px` : '',
  };
}

/** Applies the theme to an element (the document's root for the app, a wrapper for branded screens). */
export function applyTheme(element: HTMLElement, theme: ThemeData): void {
  for (const [name, value] of Object.entries(themeCssVariables(theme))) {
    if (value === '') element.style.removeProperty(name);
    else element.style.setProperty(name, value);
  }
  const dark = theme.brightness === Brightness.dark;
  element.style.colorScheme = dark ? 'dark' : 'light';
  element.classList.toggle('theme-dark', dark);
  element.classList.toggle('theme-light', !dark);
}
