/*
 * Translates the dialog requests of the screen base into AlertUtils calls. Types, header icons and
 * header colours arrive as the base's own names and are looked up here, so a caller needs neither
 * the icon data nor the palette. Callers wait on the promise that AlertUtils gives for the dialog
 * or toast.
 */
import { NiceDialogType } from 'corvaviews';
import { cloudOffline, construct } from 'ionicons/icons';
import { colors, cssColor, type ResColors } from '../../res/res_colors';
import { ScreenDialogType, type ScreenDialog, type ScreenDialogs } from '../base/screen_base_services';
import { AlertUtils } from './alert_utils';

/** The header icons the screen base names. */
const headerIcons: Readonly<Record<string, string>> = { 'cloud-offline': cloudOffline, construct };

const dialogTypes: Readonly<Record<ScreenDialogType, NiceDialogType>> = {
  [ScreenDialogType.INFO]: NiceDialogType.INFO,
  [ScreenDialogType.WARNING]: NiceDialogType.WARNING,
  [ScreenDialogType.ERROR]: NiceDialogType.ERROR,
};

/**
 * The cast to a palette key proves nothing at run time, so the value is checked: an unknown name,
 * or an entry such as `customColorScheme` that holds an object, gives undefined instead of a
 * broken CSS colour.
 */
function headerColorOf(name: string | undefined): string | undefined {
  if (name === undefined) return undefined;
  const value: unknown = colors()[name as keyof ResColors];
  return typeof value === 'number' ? cssColor(value) : undefined;
}

/**
 * Shows the screen base's dialogs as the app's dialogs. A dialog that may not be dismissed shows
 * once for its texts, however many failures ask for it while it is open.
 */
export const alertScreenDialogs: ScreenDialogs = {
  show(dialog: ScreenDialog): Promise<void> {
    // The button actions are built before the handle exists, so they call through this variable,
    // which does nothing until the handle's own close replaces it.
    let close: () => void = () => {};
    const handle = AlertUtils.showNiceDialog(
      {
        type: dialogTypes[dialog.type],
        title: dialog.title,
        message: dialog.message,
        headerIconData: dialog.headerIcon === undefined ? undefined : headerIcons[dialog.headerIcon],
        headerColor: headerColorOf(dialog.headerColor),
        btnOkText: dialog.okText,
        btnOkAction: () => {
          // Closing comes before the action, so an action that throws cannot keep the close from
          // being asked for.
          close();
          dialog.okAction?.();
        },
        btnCancelText: dialog.cancelText,
        btnCancelAction:
          dialog.cancelText === undefined
            ? undefined
            : () => {
                close();
                dialog.cancelAction?.();
              },
      },
      {
        dismissible: dialog.dismissible,
        key: dialog.dismissible ? undefined : `${dialog.type}\n${dialog.title}\n${dialog.message}`,
      },
    );
    close = () => handle.close();
    return handle.closed;
  },

  showToast(message: string): Promise<void> {
    return AlertUtils.showToast(message);
  },

  showDeleteConfirmation(_context, name, onConfirm): Promise<void> {
    return AlertUtils.showGenericDeleteDialog(name, onConfirm).closed;
  },
};
