import { HabitraNotification } from '../../../business/entity/habitra_notification';
import { HabitraNotificationTypeUtils } from '../../../business/enumerators/habitra_notification_type';
import type { PushNotificationOpenedResult } from '../../../business/receiver/push_notification_records';
import { StringExtension } from '../../utils/string_extension';

/**
 * The in-app notification an opened push notification stands for, read from its additional
 * data: a known "type" is required; "id" is kept only when it reads as a whole number. Fails
 * with the reason otherwise, so that nothing is opened for a payload the app does not know.
 */
export function notificationOfOpened(result: PushNotificationOpenedResult): HabitraNotification {
  const data = result.notification.payload.additionalData;
  if (data === null) throw new Error('The opened notification carries no data');
  const type = HabitraNotificationTypeUtils.valueOf(data.type);
  if (type === null) throw new Error('The opened notification is of no known type');
  const id = data.id;
  return new HabitraNotification({
    id: typeof id === 'string' || typeof id === 'number' ? StringExtension.asInt(String(id)) : null,
    type,
    resource: data.resource ?? null,
  });
}
