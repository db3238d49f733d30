import { NiceDialogType } from 'corvaviews';
import { AlertUtils } from '../utils/alert_utils';
import type { OverlayHandle } from '../widgets/dialog/alert_host_store';
import { ScreenDialogType, type ScreenDialog, type ScreenDialogs } from './screen_base_services';

const dialogTypes: Record<ScreenDialogType, NiceDialogType> = {
  [ScreenDialogType.INFO]: NiceDialogType.INFO,
  [ScreenDialogType.WARNING]: NiceDialogType.WARNING,
  [ScreenDialogType.ERROR]: NiceDialogType.ERROR,
};

/**
 * The screen base's dialogs as the app's dialogs, shown by the one host at the root. A dialog that
 * may not be dismissed shows once for its texts while it is open.
 */
export const alertScreenDialogs: ScreenDialogs = {
  show(dialog: ScreenDialog): Promise<void> {
    let handle: OverlayHandle | null = null;
    const closeThen = (next?: () => void) => () => {
      handle?.close();
      next?.();
    };
    handle = AlertUtils.showNiceDialog(
      {
        title: dialog.title,
        type: dialogTypes[dialog.type],
        message: dialog.message,
        headerIconData: dialog.headerIcon ?? null,
        headerColor: dialog.headerColor ?? null,
        btnOkText: dialog.okText,
        btnOkAction: closeThen(dialog.okAction),
        btnCancelText: dialog.cancelText ?? null,
        btnCancelAction: dialog.cancelText === undefined ? null : closeThen(dialog.cancelAction),
      },
      {
        dismissible: dialog.dismissible,
        // A dialog that may not be dismissed shows once for its texts, however many failures ask for it.
        key: dialog.dismissible ? undefined : `${dialog.type}\n${dialog.title}\n${dialog.message}`,
      },
    );
    return handle.closed;
  },

  showToast(message: string): Promise<void> {
    return AlertUtils.showToast(message);
  },

  showDeleteConfirmation(_context, name, onConfirm): Promise<void> {
    return AlertUtils.showGenericDeleteDialog(name, onConfirm).closed;
  },
};
