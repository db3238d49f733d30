import type { PermissionState } from '@capacitor/core';
import type { NotificationPermissionPlatform } from './screen_base_services';

/** The browser's notification permission in the platform's terms ("default" is still to be asked). */
function stateOf(permission: NotificationPermission): PermissionState {
  if (permission === 'granted') return 'granted';
  if (permission === 'denied') return 'denied';
  return 'prompt';
}

/**
 * The notification permission where the app runs in a browser. A browser has no settings page
 * of the app to open, so that step only reports that it cannot.
 */
export const webNotificationPermission: NotificationPermissionPlatform = {
  getStatus(): Promise<PermissionState | null> {
    if (typeof Notification === 'undefined') return Promise.resolve(null);
    return Promise.resolve(stateOf(Notification.permission));
  },

  async request(): Promise<PermissionState | null> {
    if (typeof Notification === 'undefined') return null;
    return stateOf(await Notification.requestPermission());
  },

  openAppSettings(): Promise<void> {
    console.error('This platform has no settings page of the app to open');
    return Promise.resolve();
  },
};
