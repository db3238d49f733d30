import type { PermissionState } from '@capacitor/core';
import { printFailure } from './failure_printer';
import type { NotificationPermissionPlatform } from './screen_base_services';

/** The push plugin's permission calls. */
export interface PushPermissionPlugin {
  checkPermissions(): Promise<{ receive: PermissionState }>;
  requestPermissions(): Promise<{ receive: PermissionState }>;
}

/** The device plugins the permission is read, asked and changed through. */
export interface NativePermissionPlugins {
  readonly push: PushPermissionPlugin;
  /** Opens the app's own page in the system settings. */
  openAppSettings(): Promise<unknown>;
}

/** Loads the plugins' code, which only the Android and iOS apps carry. */
async function loadCapacitorPlugins(): Promise<NativePermissionPlugins> {
  const [{ PushNotifications }, { NativeSettings, AndroidSettings, IOSSettings }] = await Promise.all([
    import('@capacitor/push-notifications'),
    import('capacitor-native-settings'),
  ]);
  return {
    push: PushNotifications,
    openAppSettings: () =>
      NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App }),
  };
}

/**
 * The notification permission on Android and iOS: read and asked through the push plugin, changed
 * on the app's page in the system settings. A status that cannot be read is printed and reads as
 * none (the platform could not tell).
 */
export class NativeNotificationPermission implements NotificationPermissionPlatform {
  private plugins: Promise<NativePermissionPlugins> | null = null;

  constructor(private readonly load: () => Promise<NativePermissionPlugins> = loadCapacitorPlugins) {}

  getStatus(): Promise<PermissionState | null> {
    return this.status('read', (push) => push.checkPermissions());
  }

  request(): Promise<PermissionState | null> {
    return this.status('asked for', (push) => push.requestPermissions());
  }

  async openAppSettings(): Promise<void> {
    await (await this.loaded()).openAppSettings();
  }

  private async status(
    what: string,
    call: (push: PushPermissionPlugin) => Promise<{ receive: PermissionState }>,
  ): Promise<PermissionState | null> {
    try {
      return (await call((await this.loaded()).push)).receive;
    } catch (failure) {
      printFailure(`The notification permission could not be ${what}`, failure);
      return null;
    }
  }

  private loaded(): Promise<NativePermissionPlugins> {
    this.plugins ??= this.load();
    return this.plugins;
  }
}
