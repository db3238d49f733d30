import { NiceDialog, type NiceDialogConfig } from 'corvaviews';
import { colors, cssColor } from '../../../res/res_colors';

/**
 * The app's dialog configuration: the palette's header colours (INFO and WARNING `primary`,
 * ERROR `error`), the Cancel text in `text`, and the text buttons' labels upper-cased.
 */
export function aNiceDialogConfig(config: NiceDialogConfig): NiceDialogConfig {
  const palette = colors();
  return {
    ...config,
    infoHeaderColor: cssColor(palette.primary),
    warningHeaderColor: cssColor(palette.primary),
    errorHeaderColor: cssColor(palette.error),
    titleColor: config.titleColor ?? cssColor(palette.text),
    messageColor: config.messageColor ?? cssColor(palette.text),
    backgroundColor: config.backgroundColor ?? cssColor(palette.background),
    btnCancelTextColor: config.btnCancelTextColor ?? cssColor(palette.text),
    btnOkText: config.btnOkText?.toUpperCase() ?? null,
    btnCancelText: config.btnCancelText?.toUpperCase() ?? null,
  };
}

/** The app's message and confirmation dialog. */
export function ANiceDialog(config: NiceDialogConfig) {
  return <NiceDialog {...aNiceDialogConfig(config)} />;
}
