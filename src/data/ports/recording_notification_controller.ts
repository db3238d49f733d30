/*
 * Notes the name of each call in order and applies the effect of sign-out, reading and deletion to
 * the unread count. Signing in and subscribing leave the count alone; the two subscription calls
 * return answers a test can set beforehand.
 */
import type { HabitraNotification } from '../../business/entity/habitra_notification';
import type { NotificationControllerPort } from './notification_controller_port';

/** A notification controller that records its calls and keeps the counter as the real one does. */
export class RecordingNotificationController implements NotificationControllerPort {
  unreadCount = 0;
  readonly calls: string[] = [];
  /** What the next subscribe and unsubscribe answer. */
  subscribeAnswer = true;
  unsubscribeAnswer = true;

  onUserLogin(): void {
    this.calls.push('onUserLogin');
  }

  onUserLogout(): void {
    this.calls.push('onUserLogout');
    this.unreadCount = 0;
  }

  onNotificationRead(): void {
    this.calls.push('onNotificationRead');
    // The count stops at zero: 2 becomes 1, but 0 stays 0.
    this.unreadCount = Math.max(0, this.unreadCount - 1);
  }

  onNotificationDeleted(notification: HabitraNotification | null): void {
    this.calls.push('onNotificationDeleted');
    // Only an explicit false counts as unread; a null notification is recorded as a call but
    // leaves the count unchanged.
    if (this.unreadCount > 0 && notification?.read === false) this.unreadCount -= 1;
  }

  subscribeForNotifications(): Promise<boolean> {
    this.calls.push('subscribeForNotifications');
    return Promise.resolve(this.subscribeAnswer);
  }

  unsubscribeFromNotifications(): Promise<boolean> {
    this.calls.push('unsubscribeFromNotifications');
    return Promise.resolve(this.unsubscribeAnswer);
  }
}
