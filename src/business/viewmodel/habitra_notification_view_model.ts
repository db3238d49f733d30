/*
 * Hands the notification requests to the repository that the constructor makes and returns its
 * answers as they come. The list arrives as a promise, while marking as read and deleting answer
 * on a subject, which the caller may supply.
 */
import { SuperViewModel, type Resource } from 'corvaarch_base';
import type { HabitraNotification } from '../entity/habitra_notification';
import type { QueryMap } from '../../data/api/service/query_map';
import { HabitraNotificationRepository } from '../../data/repository/habitra_notification_repository';
import type { ResourceSubject } from 'corvaarch_base';

/** What the screens and the notification controller ask of the in-app notifications. */
export class HabitraNotificationViewModel extends SuperViewModel<
  HabitraNotificationRepository,
  HabitraNotification
> {
  constructor() {
    super(new HabitraNotificationRepository());
  }

  /**
   * A null query is handed on as null; no default is filled in here.
   */
  getAll(query: QueryMap | null): Promise<Resource<HabitraNotification[]>> {
    return this.repository.getAll(query);
  }

  markAsRead(
    notification: HabitraNotification,
    subject?: ResourceSubject<HabitraNotification> | null,
  ): ResourceSubject<HabitraNotification> {
    return this.repository.markAsRead(notification, subject);
  }

  deleteData(
    notification: HabitraNotification,
    subject?: ResourceSubject<HabitraNotification> | null,
  ): ResourceSubject<HabitraNotification> {
    return this.repository.deleteData(notification, subject);
  }

  /** Refreshes the unread counter; nothing is posted where anyone listens. */
  checkUnreadCount(): void {
    // The promise is dropped on purpose, so a caller can neither wait for the refresh nor learn
    // its outcome from this call.
    void this.repository.checkUnreadCount();
  }
}
