/*
 * Checks that the browser's notification permission reports no status and asks nothing, and that
 * the permission check built on it then lets a consenting user through. The second test feeds the
 * real browser status into recording services, so both halves are exercised together. The service
 * slot and the stubbed globals are reset after each test.
 */
import { NotificationsPermissionMixin } from './notifications_permission_mixin';
import { RecordingScreenBaseServices } from './recording_screen_base_services';
import { screenBaseServices } from './screen_base_services';
import { webNotificationPermission } from './web_notification_permission';

describe('the notification permission in a browser', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    screenBaseServices.reset();
  });

  // The `undefined` row stands for a browser without the `Notification` API, where touching
  // `Notification.permission` would throw.
  test.each(['granted', 'denied', 'default', undefined])(
    'tells none whatever the browser says (%s): the app has no push there',
    async (browser) => {
      const requestPermission = vi.fn(() => Promise.resolve(browser));
      vi.stubGlobal(
        'Notification',
        browser === undefined ? undefined : { permission: browser, requestPermission },
      );
      expect([
        await webNotificationPermission.getStatus(),
        await webNotificationPermission.request(),
      ]).toEqual([null, null]);
      expect(requestPermission).not.toHaveBeenCalled();
    },
  );

  test('a consenting user sees no permission warning', async () => {
    const services = new RecordingScreenBaseServices();
    services.notificationPermission.status = await webNotificationPermission.getStatus();
    screenBaseServices.set(services);
    const mixin = new NotificationsPermissionMixin(() => {});
    expect(await mixin.checkNotificationsPermission(true)).toBe(true);
    expect(services.dialogs.shown).toEqual([]);
  });
});
