/*
 * Loads and changes notifications over REST and keeps the unread counter in step with the answers.
 * Both writes post on the caller's subject or, without one, on the repository's own
 * publishSubject. Their success steps tell the notification controller first and post afterwards,
 * so a subscriber reacting to SUCCESS already finds the new count. Failures skip those steps and
 * leave the counter alone.
 */
import { Resource, ResourceLoader, SuperRepository } from 'corvaarch_base';
import { onErrorManagement } from '../api/on_error_management';
import type { HabitraNotification } from '../../business/entity/habitra_notification';
import { habitraNotificationAPI } from '../api/apiservice/habitra_notification_api';
import type { QueryMap } from '../api/service/query_map';
import { HabitraNotificationDao } from '../dao/habitra_notification_dao';
import {
  notificationControllerPort,
  type NotificationControllerPort,
} from '../ports/notification_controller_port';
import { loadFuture, successData, writeOnSubject } from './plain_load';
import type { ResourceSubject } from 'corvaarch_base';

/** The signed-in user's in-app notifications, and the unread counter they keep. */
export class HabitraNotificationRepository extends SuperRepository<
  HabitraNotificationDao,
  HabitraNotification
> {
  /**
   * Taken from the port once, at construction; setting another controller on the port later does
   * not reach an existing repository.
   */
  readonly notificationController: NotificationControllerPort = notificationControllerPort.get();

  constructor() {
    super(new HabitraNotificationDao());
  }

  getAll(query: QueryMap | null): Promise<Resource<HabitraNotification[]>> {
    return loadFuture(() => habitraNotificationAPI().getAll(query));
  }

  /** Marks the notification as read; on success the unread counter goes down by one first. */
  markAsRead(
    notification: HabitraNotification,
    subject?: ResourceSubject<HabitraNotification> | null,
  ): ResourceSubject<HabitraNotification> {
    // A write and not a read, so a reload started on the same subject meanwhile cannot silence its
    // result.
    return writeOnSubject(
      () => habitraNotificationAPI().update(notification),
      subject ?? this.publishSubject,
      {
        onSuccess: (args, through) => {
          this.notificationController.onNotificationRead();
          const result = Resource.success(successData(args));
          through.post(result);
          return Promise.resolve(result);
        },
      },
    );
  }

  /** Deletes the notification; on success the unread counter is told of it first. */
  deleteData(
    notification: HabitraNotification,
    subject?: ResourceSubject<HabitraNotification> | null,
  ): ResourceSubject<HabitraNotification> {
    return writeOnSubject(
      () => habitraNotificationAPI().delete({ data: notification }),
      subject ?? this.publishSubject,
      {
        onSuccess: (args, through) => {
          // May be null when neither the resource nor the response carries data, so the controller
          // has to cope with null.
          const deleted = successData(args);
          this.notificationController.onNotificationDeleted(deleted);
          const result = Resource.success(deleted);
          through.post(result);
          return Promise.resolve(result);
        },
      },
    );
  }

  /** Asks for the unread count; a successful answer sets the counter (0 without a count). */
  checkUnreadCount(): Promise<Resource<number>> {
    return new ResourceLoader<number>({
      loadFromRESTAPI: () => habitraNotificationAPI().checkUnreadCount(),
      onErrorManagement,
      onLoadedFromRESTAPISuccess: (args) => {
        // A body of 7 sets the counter to 7. A success without a count sets it to 0, while the
        // returned resource still carries null, so callers can tell the two apart.
        const count = successData(args);
        this.notificationController.unreadCount = count ?? 0;
        return Promise.resolve(Resource.success(count));
      },
    }).asFuture();
  }
}
