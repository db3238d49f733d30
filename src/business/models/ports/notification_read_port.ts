import type { CorvaPublishSubject } from 'corvaasync';
import type { Resource } from 'corvaarch_base';
import type { HabitraNotification } from '../../entity/habitra_notification';
import { PortSlot } from 'corvautils';

/** The subject on which a list card follows the mark-as-read answer of its notification. */
export type NotificationResultSubject = CorvaPublishSubject<Resource<HabitraNotification>>;

/** Marks a notification as read at the service (the notification view model). */
export interface NotificationReadPort {
  /**
   * Sends `notification` (its id and `read` true) to the service and posts the answer on
   * `publishSubject`, or on the notification repository's own subject when none is given.
   * Resolves with whether the service accepted it.
   */
  markAsRead(
    notification: HabitraNotification,
    publishSubject: NotificationResultSubject | null,
  ): Promise<boolean>;
}

export const notificationReadPort = new PortSlot<NotificationReadPort>('notification read');
