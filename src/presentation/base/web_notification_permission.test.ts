import { webNotificationPermission } from './web_notification_permission';

describe('the browser notification permission', () => {
  afterEach(() => vi.unstubAllGlobals());

  test.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'prompt'],
  ] as const)('"%s" reads and asks as "%s"', async (browser, platform) => {
    vi.stubGlobal('Notification', { permission: browser, requestPermission: () => Promise.resolve(browser) });
    expect([await webNotificationPermission.getStatus(), await webNotificationPermission.request()]).toEqual([
      platform,
      platform,
    ]);
  });

  test('a browser without notifications cannot tell', async () => {
    vi.stubGlobal('Notification', undefined);
    expect([await webNotificationPermission.getStatus(), await webNotificationPermission.request()]).toEqual([
      null,
      null,
    ]);
  });
});
