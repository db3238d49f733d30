/*
 * Drives the notification controller against a real push client whose channel only records, so
 * each case can check which native calls went out, with what arguments and in what order. One
 * helper builds the controller with defaults for a signed-in user on a phone in a release build,
 * and a second one also waits for the set-up and forgets its calls. The channel's answers are set
 * per case to steer the flow. The unread counter needs no push service, so its cases switch the
 * service off and look at the count alone.
 */
import { Credentials } from '../entity/credentials';
import { HabitraNotification } from '../entity/habitra_notification';
import { User } from '../entity/user';
import { RecordingPushChannel } from '../receiver/recording_push_channel';
import { PushServiceClient } from '../receiver/push_service_client';
import { NotificationController, type NotificationControllerOptions } from './notification_controller';

/**
 * Credentials are what make this user signed in for the controller. Fields given here override the
 * defaults, so `email: null` replaces the address.
 */
const signedIn = (fields: ConstructorParameters<typeof User>[0] = {}) =>
  new User({ email: 'ana@habitra.example', credentials: new Credentials({ token: 't' }), ...fields });

/**
 * Builds a controller whose set-up starts at once, inside the constructor. A case that needs
 * channel answers during the set-up must therefore pass in a prepared channel; answers added
 * afterwards may come too late.
 */
function controllerOf(
  options: Partial<NotificationControllerOptions> & { channel?: RecordingPushChannel } = {},
) {
  const channel = options.channel ?? new RecordingPushChannel();
  const client = new PushServiceClient(channel, { appId: 'app-id', baseUrl: 'https://push.habitra.test/' });
  const unreadRequests: string[] = [];
  const controller = new NotificationController({
    // These defaults pass every early exit of the subscription. The spread of `options` comes
    // last, so a case overrides just the condition it is about.
    canUseService: () => true,
    client: () => client,
    isDebug: () => false,
    isDemoMode: () => false,
    user: () => signedIn(),
    // Records the request without answering it, so the count does not change when a fresh one is
    // asked for.
    requestUnreadCount: () => unreadRequests.push('checkUnreadCount'),
    ...options,
  });
  return { controller, channel, unreadRequests };
}

/** The channel calls after the set-up, for the subscription cases. */
async function afterSetUp(options: Parameters<typeof controllerOf>[0] = {}) {
  const made = controllerOf(options);
  // Without this wait the set-up's calls could still arrive after the list is emptied and mix with
  // those of the case.
  await made.controller.setUp;
  // Empties the array in place, because the channel goes on recording into the same one.
  made.channel.calls.length = 0;
  return made;
}

describe('NotificationController', () => {
  // Keeps the expected failures out of the test output and lets cases check that an error was
  // printed. The spy is restored after each case, so calls do not carry over to the next.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  describe('set-up', () => {
    it('in a release build logs, initialises and shows notifications in front, without granting consent', async () => {
      const { controller, channel } = controllerOf();
      await controller.setUp;
      // The controller makes two client calls here, `init` and `setInFocusDisplayType`; the log
      // entry comes from the client. No `consentGranted` appears, since that is sent by the
      // consent check alone.
      expect(channel.methods).toEqual(['OneSignal#log', 'OneSignal#init', 'OneSignal#setInFocusDisplayType']);
      // The controller's two `init` options arrive as settings of the native call, next to the id
      // and address given to the client.
      expect(channel.calls[1]?.args).toEqual({
        appId: 'app-id',
        baseUrl: 'https://push.habitra.test/',
        settings: { kOSSettingsKeyAutoPrompt: false, kOSSSettingsKeyPromptBeforeOpeningPushURL: true },
      });
      expect(channel.calls[2]?.args).toEqual({ displayType: 2 });
    });

    it('in a debug build sets the log level first', async () => {
      const { controller, channel } = controllerOf({ isDebug: () => true });
      await controller.setUp;
      expect(channel.methods).toEqual([
        'OneSignal#setLogLevel',
        'OneSignal#log',
        'OneSignal#init',
        'OneSignal#setInFocusDisplayType',
      ]);
      expect(channel.calls[0]?.args).toEqual({ console: 6, visual: 1 });
    });

    it('ends at a failing step, printing it', async () => {
      const channel = new RecordingPushChannel();
      // An `Error` as the answer makes that call fail. The call is still recorded, which is why
      // `init` is in the expected list while the display type after it is missing.
      channel.answers.set('OneSignal#init', new Error('no native component'));
      const { controller } = controllerOf({ channel });
      // This wait resolves even though a step failed, because the controller catches the error;
      // code waiting for `setUp` cannot tell success from failure by it.
      await controller.setUp;
      expect(channel.methods).toEqual(['OneSignal#log', 'OneSignal#init']);
      expect(console.error).toHaveBeenCalled();
    });
  });

  describe('subscription', () => {
    // The order matters: consent has to be settled before the permission prompt, and the external
    // id follows a subscription that succeeded. Both answers are set explicitly, so the defaults
    // for absent answers play no part.
    it('checks consent, asks permission, subscribes and sets the e-mail as external id, in order', async () => {
      const { controller, channel } = await afterSetUp();
      channel.answers.set('OneSignal#requiresUserPrivacyConsent', true);
      channel.answers.set('OneSignal#promptPermission', true);

      expect(await controller.subscribeForNotifications()).toBe(true);
      expect(channel.calls).toEqual([
        { method: 'OneSignal#requiresUserPrivacyConsent', args: null },
        { method: 'OneSignal#consentGranted', args: { granted: true } },
        { method: 'OneSignal#promptPermission', args: { fallback: true } },
        { method: 'OneSignal#setSubscription', args: true },
        { method: 'OneSignal#setExternalUserId', args: { externalUserId: 'ana@habitra.example' } },
      ]);
    });

    // Each row gives the case name, the controller options, the channel answers and the methods
    // expected on the channel. The first four rows stop before any call. A refused consent stops
    // after the question about it, and a refused permission stops after the prompt, by which time
    // consent has already been granted.
    it.each<[string, Partial<NotificationControllerOptions>, Record<string, unknown>, string[]]>([
      ['not on a phone', { canUseService: () => false }, {}, []],
      ['in demo mode', { isDemoMode: () => true }, {}, []],
      ['signed out', { user: () => new User({ email: 'ana@habitra.example' }) }, {}, []],
      ['already subscribed', { user: () => signedIn({ subscribedForNotifications: true }) }, {}, []],
      [
        'consent required and not given',
        { user: () => signedIn({ notificationsConsent: false }) },
        { 'OneSignal#requiresUserPrivacyConsent': true },
        ['OneSignal#requiresUserPrivacyConsent'],
      ],
      [
        'permission refused',
        {},
        { 'OneSignal#promptPermission': false },
        ['OneSignal#requiresUserPrivacyConsent', 'OneSignal#consentGranted', 'OneSignal#promptPermission'],
      ],
    ])('answers false %s, with no subscription', async (_case, options, answers, sent) => {
      const { controller, channel } = await afterSetUp(options);
      // Answers are set after the set-up, so they affect the subscription calls only.
      for (const [method, answer] of Object.entries(answers)) channel.answers.set(method, answer);
      expect(await controller.subscribeForNotifications()).toBe(false);
      expect(channel.methods).toEqual(sent);
    });

    // No answers are set here, so the defaults decide. A missing permission answer becomes true,
    // and a missing answer on whether consent is required becomes false. In the second row the
    // user's `notificationsConsent: false` is therefore not looked at, and the subscription goes
    // ahead.
    it.each([
      ['an absent permission answer counts as granted, consent not required', {}, true],
      [
        'consent not required: the user refusing consent does not matter',
        { notificationsConsent: false },
        true,
      ],
    ])('%s', async (_case, fields, subscribed) => {
      const { controller, channel } = await afterSetUp({ user: () => signedIn(fields) });
      expect(await controller.subscribeForNotifications()).toBe(subscribed);
      expect(channel.methods).toContain('OneSignal#setSubscription');
    });

    // The external id is the e-mail address, so without one that last step is skipped. The result
    // is still true, because the subscription itself was made.
    it('subscribes a user without an e-mail address without an external id', async () => {
      const { controller, channel } = await afterSetUp({ user: () => signedIn({ email: null }) });
      expect(await controller.subscribeForNotifications()).toBe(true);
      expect(channel.methods.at(-1)).toBe('OneSignal#setSubscription');
    });

    // The failure is caught and turned into false, so callers need no handler of their own.
    it('answers false when a call fails', async () => {
      const { controller, channel } = await afterSetUp();
      channel.answers.set('OneSignal#setSubscription', new Error('native failure'));
      expect(await controller.subscribeForNotifications()).toBe(false);
      expect(console.error).toHaveBeenCalled();
    });

    // The reverse of the subscribing order. Neither sign-in nor demo mode is checked on this path,
    // only whether the service can be used.
    it('unsubscribes by removing the external id, then the subscription', async () => {
      const { controller, channel } = await afterSetUp();
      expect(await controller.unsubscribeFromNotifications()).toBe(true);
      expect(channel.calls).toEqual([
        { method: 'OneSignal#removeExternalUserId', args: null },
        { method: 'OneSignal#setSubscription', args: false },
      ]);
    });

    // Each of these methods tests `canUseService` before it asks for the client, so nothing
    // reaches the channel, neither in the set-up nor from the listener.
    it('off the phones sends nothing and answers false everywhere', async () => {
      const { controller, channel } = controllerOf({ canUseService: () => false });
      await controller.setUp;
      expect(await controller.checkNotificationsConsent()).toBe(false);
      expect(await controller.unsubscribeFromNotifications()).toBe(false);
      controller.setOnNotificationOpenedListener(() => {});
      expect(channel.calls).toEqual([]);
    });
  });

  describe('unread counter', () => {
    const unread = new HabitraNotification({ read: false });
    const read = new HabitraNotification({ read: true });

    // Each row gives the starting count, the action and the count expected after it. The count
    // must not fall below 0, whether by reading or by deleting, and deleting lowers it only for a
    // notification whose `read` is exactly false.
    it.each<[string, number, (c: NotificationController) => void, number]>([
      ['a read notification lowers the count', 2, (c) => c.onNotificationRead(), 1],
      ['a read notification at 0 leaves 0', 0, (c) => c.onNotificationRead(), 0],
      ['deleting an unread one lowers the count', 2, (c) => c.onNotificationDeleted(unread), 1],
      ['deleting a read one leaves it', 2, (c) => c.onNotificationDeleted(read), 2],
      ['deleting none leaves it', 2, (c) => c.onNotificationDeleted(null), 2],
      ['deleting an unread one at 0 leaves 0', 0, (c) => c.onNotificationDeleted(unread), 0],
      ['signing out gives 0', 5, (c) => c.onUserLogout(), 0],
    ])('%s', (_case, start, act, expected) => {
      const { controller } = controllerOf({ canUseService: () => false });
      // The setter publishes through the subject, which is where the result is read below.
      controller.unreadCount = start;
      act(controller);
      expect(controller.unreadCountSubject.getValue()).toBe(expected);
    });

    // Resuming runs the same code as signing in, so the two events give two requests. A user
    // without credentials gives none.
    it('asks for a fresh count on sign-in and resume, only when signed in', () => {
      const signedInController = controllerOf({ canUseService: () => false });
      signedInController.controller.onUserLogin();
      signedInController.controller.onAppResumed();
      expect(signedInController.unreadRequests).toHaveLength(2);

      const signedOut = controllerOf({ canUseService: () => false, user: () => new User() });
      signedOut.controller.onUserLogin();
      signedOut.controller.onAppResumed();
      expect(signedOut.unreadRequests).toHaveLength(0);
    });
  });
});
