/*
 * Checks the theme objects, the CSS variables made from them and the contrast of the resulting
 * colours. ThemeUtils reads the current palette each time a getter runs, so tests that depend on
 * it set a brightness first and read the theme afterwards. The brightness port is shared by the
 * tests, which is why it is reset and the palette refreshed after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Brightness } from '../../business/enumerators/brightness';
import { refreshColors, themeBrightnessPort } from '../../res/res_colors';
import { ColorUtils } from 'corvautils';
import {
  applyTheme,
  estimateBrightnessForColor,
  readableAccent,
  themeCssVariables,
  ThemeUtils,
} from './theme_utils';

function withBrightness(brightness: Brightness) {
  themeBrightnessPort.set(() => brightness);
  refreshColors();
}

describe('ThemeUtils', () => {
  afterEach(() => {
    themeBrightnessPort.reset();
    refreshColors();
  });

  it.each([
    [Brightness.light, 0xff008ffc, 0xffffffff, 0xfffafafa],
    [Brightness.dark, 0xff383838, 0xffdedede, 0xff212121],
  ])(
    'in the %s theme the primary colour is %s, the indicator %s, the background %s',
    (brightness, primary, indicator, background) => {
      // The primary colour differs by theme because a dark scheme takes its surface for it and a
      // light one its primary; the accent comes from the secondary colour.
      withBrightness(brightness);
      const theme = ThemeUtils.appThemeData;
      expect(theme).toMatchObject({
        brightness,
        primaryColor: primary,
        indicatorColor: indicator,
        canvasColor: background,
        scaffoldBackgroundColor: background,
        dialogBackgroundColor: background,
        accentColor: 0xff008ffc,
        fontFamily: 'Roboto',
        applyElevationOverlayColor: brightness === Brightness.dark,
        buttonRadius: 24,
        inputDecoration: { dense: true, contentPadding: [16, 24, 0, 0], borderRadius: 24 },
        card: { borderRadius: 4, elevation: 4, clipContent: true },
      });
    },
  );

  it('derives the divider from on-surface at 12 % and the card from the surface', () => {
    withBrightness(Brightness.dark);
    // 12 % of 255 is 30.6, rounded to 31, so the alpha byte is 1f in front of the on-surface
    // dedede.
    expect(ThemeUtils.appThemeData.dividerColor).toBe(0x1fdedede);
    expect(ThemeUtils.appThemeData.cardColor).toBe(0xff383838);
  });

  it.each([Brightness.light, Brightness.dark])(
    'gives the branded screens the same dark theme with a yellow error in the %s app theme',
    (brightness) => {
      withBrightness(brightness);
      const branded = ThemeUtils.customThemeData;
      // The card stays null because the branded theme overrides only the buttons, the inputs and
      // the active toggle colour, which it takes from the app palette and not from the branded
      // scheme.
      expect(branded).toMatchObject({
        brightness: Brightness.dark,
        primaryColor: 0xff000000,
        errorColor: 0xffffeb3b,
        toggleableActiveColor: 0xff008ffc,
        buttonRadius: 24,
        card: null,
      });
      // Each getter builds a new object, so the two are compared by value; an identity check would
      // fail.
      expect(ThemeUtils.aboutThemeData).toEqual(branded);
    },
  );

  // The limit (luminance + 0.05)² > 0.15 lies near luminance 0.34. The blue has about 0.27, giving
  // 0.10 and so dark; the yellow has about 0.81, giving 0.74 and so light.
  it.each([
    [0xffffffff, Brightness.light],
    [0xff000000, Brightness.dark],
    [0xff008ffc, Brightness.dark],
    [0xffffeb3b, Brightness.light],
  ])('estimates the brightness of %s as %s', (color, brightness) => {
    expect(estimateBrightnessForColor(color)).toBe(brightness);
  });

  it('writes the theme as the variables Ionic reads and applies them to an element', () => {
    withBrightness(Brightness.dark);
    const variables = themeCssVariables(ThemeUtils.appThemeData);
    // Step 300 moves each text channel 30 % toward the background: 222 - 0.3 × (222 - 33) = 165.3,
    // which is a5. The blue stays unshaded because it already has about 4.9:1 on the page, while
    // no shade dark enough for white text would still reach 4.5:1 there.
    expect(variables).toMatchObject({
      '--ion-background-color': '#212121',
      '--ion-text-color': '#dedede',
      // A bright blue under white text reads on no dark page: it carries dark text instead.
      '--ion-color-primary': '#008ffc',
      '--ion-color-primary-contrast': '#000000',
      '--ion-toolbar-background': '#383838',
      '--ion-font-family': 'Roboto, sans-serif',
      // A field's counter (step 300) stays light on the dark page.
      '--ion-text-color-step-300': '#a5a5a5',
    });
    const element = document.createElement('div');
    applyTheme(element, ThemeUtils.appThemeData);
    expect(element.style.getPropertyValue('--ion-background-color')).toBe('#212121');
    expect(element.classList.contains('theme-dark')).toBe(true);
    // The same element is used again, so the light theme has to overwrite the dark values and take
    // the dark class away.
    withBrightness(Brightness.light);
    applyTheme(element, ThemeUtils.appThemeData);
    expect(element.style.getPropertyValue('--ion-background-color')).toBe('#fafafa');
    expect(element.classList.contains('theme-dark')).toBe(false);
  });

  it.each([
    ['light', Brightness.light, 0xfffafafa],
    ['dark', Brightness.dark, 0xff212121],
  ])('in the %s theme every Ionic colour reads under its text and on the page', (_name, brightness, page) => {
    withBrightness(brightness);
    const variables = themeCssVariables(ThemeUtils.appThemeData);
    for (const name of ['primary', 'secondary', 'danger']) {
      const color = ColorUtils.parseHex(variables[`--ion-color-${name}`] ?? '');
      const contrast = ColorUtils.parseHex(variables[`--ion-color-${name}-contrast`] ?? '');
      // A colour that cannot be parsed fails here, so the zero fallbacks below never stand in for
      // it.
      expect(color, name).not.toBeNull();
      expect(ColorUtils.contrastRatio(color ?? 0, contrast ?? 0), name).toBeGreaterThanOrEqual(4.5);
      // The same colour also serves as text on the page, for outlined buttons and links, so it has
      // to reach 4.5:1 there as well as under its own text.
      expect(ColorUtils.contrastRatio(color ?? 0, page), name).toBeGreaterThanOrEqual(4.5);
    }
    const toolbar = ColorUtils.parseHex(variables['--ion-toolbar-background'] ?? '') ?? 0;
    const toolbarText = ColorUtils.parseHex(variables['--ion-toolbar-color'] ?? '') ?? 0;
    expect(ColorUtils.contrastRatio(toolbar, toolbarText)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the palette value where it already reads and shades it no further than needed', () => {
    expect(readableAccent(0xff004173, 0xffffffff, 0xfffafafa)).toEqual({
      color: 0xff004173,
      contrast: 0xffffffff,
    });
    // The blue starts near 3.2:1 on this page and must be darkened to 4.5:1. The page is slightly
    // darker than white, so it sets the stricter demand and the white text is kept.
    const { color, contrast } = readableAccent(0xff008ffc, 0xffffffff, 0xfffafafa);
    expect(contrast).toBe(0xffffffff);
    // The upper bound catches shading that overshoots: the colour should stop soon after it passes
    // 4.5:1.
    expect(ColorUtils.contrastRatio(color, 0xfffafafa)).toBeLessThan(4.9);
  });
});
