/*
 * Checks the configuration object built for the app's dialogs, without rendering a dialog. Each
 * theme case sets the brightness port and then refreshes the colours before building the
 * configuration, and the same order is used afterwards to restore the default.
 */
import { NiceDialogType } from 'corvaviews';
import { afterEach, describe, expect, it } from 'vitest';
import { Brightness } from '../../../business/enumerators/brightness';
import { refreshColors, themeBrightnessPort } from '../../../res/res_colors';
import { aNiceDialogConfig } from './a_nice_dialog';

describe('aNiceDialogConfig', () => {
  afterEach(() => {
    themeBrightnessPort.reset();
    refreshColors();
  });

  it.each([
    [Brightness.light, '#000000', '#fafafa'],
    [Brightness.dark, '#ffffff', '#212121'],
  ])('fills the palette in the %s theme and upper-cases the text buttons', (brightness, text, background) => {
    themeBrightnessPort.set(() => brightness);
    refreshColors();
    const config = aNiceDialogConfig({
      type: NiceDialogType.ERROR,
      btnOkText: 'Sign in now',
      btnCancelText: 'Not now',
    });
    expect(config).toMatchObject({
      infoHeaderColor: '#008ffc',
      warningHeaderColor: '#008ffc',
      errorHeaderColor: '#b00020',
      btnOkText: 'SIGN IN NOW',
      btnCancelText: 'NOT NOW',
      btnCancelTextColor: text,
      backgroundColor: background,
    });
  });

  it('leaves absent button texts absent', () => {
    // Missing labels come out as null, not undefined or an empty string.
    expect(aNiceDialogConfig({ title: 'Info' })).toMatchObject({ btnOkText: null, btnCancelText: null });
  });
});
