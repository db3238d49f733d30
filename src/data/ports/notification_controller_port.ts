import type { HabitraNotification } from '../../business/entity/habitra_notification';
import { PortSlot } from 'corvautils';

/**
 * What the data layer asks of the push-notification controller. The application core's
 * controller implements it; start-up fills `notificationControllerPort` with it, made at its first use.
 */
export interface NotificationControllerPort {
  /** The signed-in user's count of unread notifications. */
  unreadCount: number;
  /** A user signed in: a fresh unread count is asked for. */
  onUserLogin(): void;
  /** The user signed out: the unread count becomes 0. */
  onUserLogout(): void;
  /** A notification was marked as read: the count goes down by one. */
  onNotificationRead(): void;
  /** A notification was deleted: the count goes down by one when it was unread and positive. */
  onNotificationDeleted(notification: HabitraNotification | null): void;
  /** Asks for permission and subscribes; resolves with whether the user is now subscribed. */
  subscribeForNotifications(): Promise<boolean>;
  /** Unsubscribes; resolves with whether the user is now unsubscribed. */
  unsubscribeFromNotifications(): Promise<boolean>;
}

/** The application core's notification controller, as the data layer sees it; start-up fills it. */
export const notificationControllerPort = new PortSlot<NotificationControllerPort>(
  "data layer's notification controller",
);
