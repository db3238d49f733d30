import { BehaviorSubject } from 'rxjs';
import { PortSlot } from 'corvautils';
import type { NotificationControllerPort } from '../../data/ports/notification_controller_port';
import type { HabitraNotification } from '../entity/habitra_notification';
import type { User } from '../entity/user';
import type { NotificationOpenedHandler, PushServiceClient } from '../receiver/push_service_client';

export interface NotificationControllerOptions {
  /** True on Android and iOS, where the native push component exists. */
  canUseService: () => boolean;
  /** The push client, made at its first use. */
  client: () => PushServiceClient;
  isDebug: () => boolean;
  isDemoMode: () => boolean;
  /** The signed-in user of the moment. */
  user: () => User;
  /** Asks the service for a fresh unread count, which the data layer then sets here. */
  requestUnreadCount: () => void;
}

/**
 * The app's view of push notifications: set-up of the native component, the privacy-consent
 * rule, the user's subscription, and the observable count of unread in-app notifications.
 */
export class NotificationController implements NotificationControllerPort {
  /** The count of unread in-app notifications. */
  readonly unreadCountSubject = new BehaviorSubject<number>(0);
  /** Completes when the set-up has ended, well or not. */
  readonly setUp: Promise<void>;

  constructor(private readonly options: NotificationControllerOptions) {
    this.setUp = this.init();
  }

  get unreadCount(): number {
    return this.unreadCountSubject.getValue();
  }

  set unreadCount(count: number) {
    this.unreadCountSubject.next(count);
  }

  get canUseService(): boolean {
    return this.options.canUseService();
  }

  get notificationsService(): PushServiceClient {
    return this.options.client();
  }

  private async init(): Promise<void> {
    if (!this.canUseService) return;
    try {
      const client = this.notificationsService;
      if (this.options.isDebug()) await client.setLogLevel();
      // Privacy consent is granted only by the consent check, after the user's own choice.
      await client.init({ autoPrompt: false, promptBeforeOpeningPushUrl: true });
      await client.setInFocusDisplayType();
    } catch (error) {
      console.error('The push set-up failed:', error);
    }
  }

  /** Whether the push service may be used: its privacy consent is not required, or the user gave it. */
  async checkNotificationsConsent(): Promise<boolean> {
    if (!this.canUseService) return false;
    try {
      const client = this.notificationsService;
      const required = (await client.requiresUserPrivacyConsent()) ?? false;
      if (required && this.options.user().notificationsConsent !== true) return false;
      await client.consentGranted();
      return true;
    } catch (error) {
      console.error('The push consent check failed:', error);
      return false;
    }
  }

  /** True when the signed-in user has just been subscribed. */
  async subscribeForNotifications(): Promise<boolean> {
    if (!this.canUseService || this.options.isDemoMode()) return false;
    const user = this.options.user();
    if (user.credentials == null || user.subscribedForNotifications) return false;
    try {
      if (!(await this.checkNotificationsConsent())) return false;
      const client = this.notificationsService;
      const granted = (await client.promptUserForPushNotificationPermission()) ?? true;
      if (!granted) return false;
      await client.setSubscription(true);
      if (user.email) await client.setExternalUserId(user.email);
      return true;
    } catch (error) {
      console.error('The push subscription failed:', error);
      return false;
    }
  }

  /** True when the subscription has been switched off. */
  async unsubscribeFromNotifications(): Promise<boolean> {
    if (!this.canUseService) return false;
    try {
      const client = this.notificationsService;
      await client.removeExternalUserId();
      await client.setSubscription(false);
      return true;
    } catch (error) {
      console.error('The push unsubscription failed:', error);
      return false;
    }
  }

  setOnNotificationOpenedListener(handler: NotificationOpenedHandler): void {
    if (this.canUseService) this.notificationsService.setNotificationOpenedHandler(handler);
  }

  onUserLogin(): void {
    if (this.options.user().credentials != null) this.options.requestUnreadCount();
  }

  onAppResumed(): void {
    this.onUserLogin();
  }

  onNotificationRead(): void {
    this.unreadCount = Math.max(0, this.unreadCount - 1);
  }

  onNotificationDeleted(notification: HabitraNotification | null): void {
    if (this.unreadCount > 0 && notification?.read === false) this.unreadCount -= 1;
  }

  onUserLogout(): void {
    this.unreadCount = 0;
  }
}

/** The one notification controller of the run: start-up fills it, and it is made at its first use. */
export const notificationControllerSlot = new PortSlot<NotificationController>('notification controller');
