import type { PermissionState } from '@capacitor/core';
import { NotificationUtils } from './notification_utils';

/**
 * The check of the system's notification permission against the user's consent, for the screens
 * that subscribe to notifications. The screen supplies the hook run once the permission is
 * granted; a permission left to the system settings is retried when the screen resumes.
 */
export class NotificationsPermissionMixin {
  awaitingPermissionSettings = false;

  constructor(private readonly onNotificationsPermissionUpdated: () => void) {}

  /**
   * True when nothing stands in the way: no consent (the push layer applies it), or a permission
   * that lets notifications through (granted, or none to ask for).
   */
  async checkNotificationsPermission(consent: boolean): Promise<boolean> {
    if (!consent) return true;
    const status = await NotificationUtils.getPermissionStatus();
    if (NotificationUtils.allowsNotifications(status)) return true;
    NotificationUtils.showPermissionExplanation((result) => this.onPermissionResult(result), status);
    return false;
  }

  /** After the system settings: runs the hook once and answers true, else answers false. */
  onResumedFromNotificationsPermissionSettings(): boolean {
    if (!this.awaitingPermissionSettings) return false;
    this.awaitingPermissionSettings = false;
    this.onNotificationsPermissionUpdated();
    return true;
  }

  /** The screen's resume hook calls it. */
  onResumed(): void {
    this.onResumedFromNotificationsPermissionSettings();
  }

  private onPermissionResult(status: PermissionState | null): void {
    if (NotificationUtils.allowsNotifications(status)) this.onNotificationsPermissionUpdated();
    else this.awaitingPermissionSettings = true;
  }
}
