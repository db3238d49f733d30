/*
 * Answers permission calls from memory and counts them, so a test can choose the outcome and check
 * which calls were made.
 */
import type { PermissionState } from '@capacitor/core';
import type { NotificationPermissionPlatform } from './screen_base_services';

/** A notification permission with a fixed status, changed by `request` to `statusAfterRequest`. */
export class RecordingNotificationPermission implements NotificationPermissionPlatform {
  status: PermissionState | null = 'denied';
  /**
   * Equal to the initial status, so a request changes nothing unless a test sets it.
   */
  statusAfterRequest: PermissionState | null = 'denied';
  reads = 0;
  requests = 0;
  settingsOpened = 0;

  getStatus(): Promise<PermissionState | null> {
    this.reads++;
    return Promise.resolve(this.status);
  }

  request(): Promise<PermissionState | null> {
    this.requests++;
    // Kept, so that a later `getStatus` agrees with the request's answer.
    this.status = this.statusAfterRequest;
    return Promise.resolve(this.status);
  }

  openAppSettings(): Promise<void> {
    this.settingsOpened++;
    return Promise.resolve();
  }
}
