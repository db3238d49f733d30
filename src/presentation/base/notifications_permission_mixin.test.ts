/*
 * Walks the permission check through its outcomes, with recorded services in place of the
 * platform: no consent, an allowed status, and a refusal explained in a dialog with what follows
 * each button. The mixin reaches the services through the global registry, so they are set before
 * each test and reset after it. Fake timers hold the pause between the tap and the request.
 */
import { strings } from '../../res/strings';
import { NotificationsPermissionMixin } from './notifications_permission_mixin';
import { RecordingScreenBaseServices } from './recording_screen_base_services';
import { screenBaseServices } from './screen_base_services';

describe('NotificationsPermissionMixin', () => {
  let services: RecordingScreenBaseServices;
  let updates: number;
  let mixin: NotificationsPermissionMixin;

  beforeEach(() => {
    vi.useFakeTimers();
    services = new RecordingScreenBaseServices();
    screenBaseServices.set(services);
    updates = 0;
    mixin = new NotificationsPermissionMixin(() => updates++);
  });

  afterEach(() => {
    screenBaseServices.reset();
    vi.useRealTimers();
  });

  /** Taps "Grant permission" and lets the 300 ms wait and the platform calls run. */
  async function grant(): Promise<void> {
    services.dialogs.top.tapOk();
    // The async variant also runs the promise steps that follow the timer: the request, then the
    // settings or the hook.
    await vi.advanceTimersByTimeAsync(300);
  }

  test('without consent nothing is read and the answer is true', async () => {
    expect(await mixin.checkNotificationsPermission(false)).toBe(true);
    expect(services.notificationPermission.reads).toBe(0);
  });

  test.each([
    ['granted', true],
    // A platform that has no permission to ask for (a browser: no push) tells none.
    [null, true],
    ['denied', false],
    ['prompt', false],
    ['prompt-with-rationale', false],
  ] as const)(
    'with consent and the status %s the answer is %s, the explanation shown only then',
    async (status, allowed) => {
      services.notificationPermission.status = status;
      expect(await mixin.checkNotificationsPermission(true)).toBe(allowed);
      // The dialog is recorded before the check resolves, so no timer has to advance first.
      expect(services.dialogs.shown).toHaveLength(allowed ? 0 : 1);
    },
  );

  test('a denied permission shows the explanation and answers false', async () => {
    expect(await mixin.checkNotificationsPermission(true)).toBe(false);
    expect(services.dialogs.top.dialog).toMatchObject({
      title: strings.title_warning,
      message: strings.message_notifications_permission_denied_explanation('Habitra'),
      okText: strings.btn_grant_permission,
      cancelText: strings.btn_no,
      dismissible: true,
    });
  });

  test('granting from the explanation runs the hook at once, without the system settings', async () => {
    // 'granted' differs from the initial 'denied', so the new status is reported and the settings
    // stay closed.
    services.notificationPermission.statusAfterRequest = 'granted';
    await mixin.checkNotificationsPermission(true);
    await grant();
    expect([
      updates,
      services.notificationPermission.requests,
      services.notificationPermission.settingsOpened,
    ]).toEqual([1, 1, 0]);
    // False shows that no retry is pending, so a later resume does not run the hook a second time.
    expect(mixin.onResumedFromNotificationsPermissionSettings()).toBe(false);
  });

  test('a request that changes nothing opens the system settings; the hook runs on the next resume, once', async () => {
    // Status and answer are both 'denied' by default; equal values open the settings and report
    // the old status, which sets the waiting flag.
    await mixin.checkNotificationsPermission(true);
    await grant();
    expect([
      updates,
      services.notificationPermission.settingsOpened,
      mixin.awaitingPermissionSettings,
    ]).toEqual([0, 1, true]);
    mixin.onResumed();
    // The first resume cleared the flag, so this one finds nothing to do and the count stays at 1.
    mixin.onResumed();
    expect([updates, mixin.awaitingPermissionSettings]).toEqual([1, false]);
  });

  test('a request that is still refused in another way waits for the settings without opening them', async () => {
    // 'denied' differs from 'prompt', so the settings are not opened, yet it allows no
    // notifications, so the mixin waits for a resume.
    services.notificationPermission.status = 'prompt';
    services.notificationPermission.statusAfterRequest = 'denied';
    await mixin.checkNotificationsPermission(true);
    await grant();
    expect([services.notificationPermission.settingsOpened, mixin.awaitingPermissionSettings]).toEqual([
      0,
      true,
    ]);
  });

  test('an absent answer to the request counts as granted', async () => {
    services.notificationPermission.statusAfterRequest = null;
    await mixin.checkNotificationsPermission(true);
    await grant();
    expect(updates).toBe(1);
  });

  test('"No" ends the flow: no hook, no retry on resume', async () => {
    await mixin.checkNotificationsPermission(true);
    services.dialogs.top.tapCancel();
    // Well past the 300 ms pause, so a request started by the tap would have been counted by now.
    await vi.advanceTimersByTimeAsync(1000);
    mixin.onResumed();
    expect([updates, services.notificationPermission.requests]).toEqual([0, 0]);
  });
});
