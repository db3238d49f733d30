import type { PermissionState } from '@capacitor/core';
import { NativeNotificationPermission, type NativePermissionPlugins } from './native_notification_permission';

const device = vi.hoisted(() => ({
  opened: [] as unknown[],
  receive: 'denied',
}));

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    checkPermissions: () => Promise.resolve({ receive: device.receive }),
    requestPermissions: () => Promise.resolve({ receive: 'granted' }),
  },
}));

vi.mock('capacitor-native-settings', async (original) => ({
  ...(await original<typeof import('capacitor-native-settings')>()),
  NativeSettings: {
    open: (options: unknown) => {
      device.opened.push(options);
      return Promise.resolve({ status: true });
    },
  },
}));

/** The device plugins, answering with the given states and counting the settings page's openings. */
function plugins(check: () => Promise<PermissionState>, request: () => Promise<PermissionState> = check) {
  const calls = { settings: 0, loads: 0 };
  const load = (): Promise<NativePermissionPlugins> => {
    calls.loads++;
    return Promise.resolve({
      push: {
        checkPermissions: async () => ({ receive: await check() }),
        requestPermissions: async () => ({ receive: await request() }),
      },
      openAppSettings: () => {
        calls.settings++;
        return Promise.resolve({ status: true });
      },
    });
  };
  return { permission: new NativeNotificationPermission(load), calls };
}

describe('the notification permission on Android and iOS', () => {
  afterEach(() => vi.restoreAllMocks());

  test.each<PermissionState>(['granted', 'denied', 'prompt', 'prompt-with-rationale'])(
    'reads the push plugin\'s "%s" as it is',
    async (state) => {
      const { permission } = plugins(() => Promise.resolve(state));
      expect(await permission.getStatus()).toBe(state);
    },
  );

  test('asks through the push plugin and opens the app page of the system settings; the plugins load once', async () => {
    const { permission, calls } = plugins(
      () => Promise.resolve('prompt'),
      () => Promise.resolve('granted'),
    );
    expect([await permission.getStatus(), await permission.request()]).toEqual(['prompt', 'granted']);
    await permission.openAppSettings();
    expect(calls).toEqual({ settings: 1, loads: 1 });
  });

  test('a status the plugin cannot give is printed and reads as none', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { permission } = plugins(() => Promise.reject(new Error('not implemented')));
    expect([await permission.getStatus(), await permission.request()]).toEqual([null, null]);
    expect(printed.mock.calls.map((call) => String(call[0]))).toEqual([
      'The notification permission could not be read: Error: not implemented',
      'The notification permission could not be asked for: Error: not implemented',
    ]);
  });

  test("the device's own plugins: the push plugin's permission, the app's page in the settings", async () => {
    const permission = new NativeNotificationPermission();
    expect([await permission.getStatus(), await permission.request()]).toEqual(['denied', 'granted']);
    await permission.openAppSettings();
    expect(device.opened).toEqual([{ optionAndroid: 'application_details', optionIOS: 'app' }]);
  });
});
