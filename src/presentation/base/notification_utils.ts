import type { PermissionState } from '@capacitor/core';
import { constants } from '../../variant';
import { strings } from '../../res/strings';
import { printFailure } from './failure_printer';
import { screenBaseServices, ScreenDialogType } from './screen_base_services';

function delay(millis: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, millis));
}

/** The system's notification permission and the explanation shown when it is denied. */
export class NotificationUtils {
  private constructor() {}

  /**
   * Whether a status lets notifications through: granted, or none at all (a platform without a
   * notification permission to ask for, such as a browser, where the app has no push).
   */
  static allowsNotifications(status: PermissionState | null): boolean {
    return status === null || status === 'granted';
  }

  static getPermissionStatus(): Promise<PermissionState | null> {
    return screenBaseServices.get().notificationPermission.getStatus();
  }

  /**
   * Explains that notifications are denied. "Grant permission" asks the platform again; when
   * that changes nothing it opens the app's system settings and reports the old status, otherwise
   * it reports the new one. "No" only closes.
   */
  static showPermissionExplanation(
    onResult: (status: PermissionState | null) => void,
    status: PermissionState | null,
  ): void {
    const services = screenBaseServices.get();
    const grant = async (): Promise<void> => {
      await delay(constants().durationShort);
      const permission = services.notificationPermission;
      const updated = await permission.request();
      if (updated === status) {
        await permission.openAppSettings();
        onResult(status);
      } else {
        onResult(updated);
      }
    };
    services.dialogs
      .show({
        type: ScreenDialogType.WARNING,
        title: strings.title_warning,
        message: strings.message_notifications_permission_denied_explanation(constants().appName),
        cancelText: strings.btn_no,
        okText: strings.btn_grant_permission,
        okAction: () => {
          grant().catch((failure: unknown) =>
            printFailure('The notification permission was not asked for', failure),
          );
        },
        dismissible: true,
      })
      .catch((failure: unknown) => printFailure('The notification explanation was not shown', failure));
  }
}
