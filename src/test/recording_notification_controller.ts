import { NotificationController } from '../business/controllers/notification_controller';
import type { HabitraNotification } from '../business/entity/habitra_notification';
import { user } from '../business/utils/data_globals';

/**
 * The app's notification controller without the native push component, recording what the data
 * layer told it: the unread counter follows the real controller's rules; subscribing answers
 * `subscribeAnswer` and `unsubscribeAnswer`.
 */
export class RecordingNotificationController extends NotificationController {
  readonly calls: string[] = [];
  /** What the next subscribe and unsubscribe answer. */
  subscribeAnswer = true;
  unsubscribeAnswer = true;

  constructor() {
    super({
      canUseService: () => false,
      client: () => {
        throw new Error('Tests have no push component');
      },
      isDebug: () => false,
      isDemoMode: () => false,
      user,
      requestUnreadCount: () => {},
    });
  }

  override onUserLogin(): void {
    this.calls.push('onUserLogin');
    super.onUserLogin();
  }

  override onUserLogout(): void {
    this.calls.push('onUserLogout');
    super.onUserLogout();
  }

  override onNotificationRead(): void {
    this.calls.push('onNotificationRead');
    super.onNotificationRead();
  }

  override onNotificationDeleted(notification: HabitraNotification | null): void {
    this.calls.push('onNotificationDeleted');
    super.onNotificationDeleted(notification);
  }

  override subscribeForNotifications(): Promise<boolean> {
    this.calls.push('subscribeForNotifications');
    return Promise.resolve(this.subscribeAnswer);
  }

  override unsubscribeFromNotifications(): Promise<boolean> {
    this.calls.push('unsubscribeFromNotifications');
    return Promise.resolve(this.unsubscribeAnswer);
  }
}
