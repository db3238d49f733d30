import type { PermissionState } from '@capacitor/core';
import type { NotificationPermissionPlatform } from './screen_base_services';

/**
 * The notification permission in a browser, where the app has no push: there is no permission
 * to ask for, so the status is none and nothing is shown or asked.
 */
export const webNotificationPermission: NotificationPermissionPlatform = {
  getStatus(): Promise<PermissionState | null> {
    return Promise.resolve(null);
  },

  request(): Promise<PermissionState | null> {
    return Promise.resolve(null);
  },

  openAppSettings(): Promise<void> {
    console.error('This platform has no settings page of the app to open');
    return Promise.resolve();
  },
};
