/*
 * Checks how the additional data of an opened push becomes an in-app notification: which ids
 * survive the number parse, and which payloads are refused with an error.
 */
import { HabitraNotificationType } from '../../../business/enumerators/habitra_notification_type';
import { PushNotificationOpenedResult } from '../../../business/receiver/push_notification_records';
import { notificationOfOpened } from './opened_notification';

const opened = (additionalData: Record<string, unknown> | null) =>
  new PushNotificationOpenedResult({ notification: { payload: { additionalData } } });

describe('notificationOfOpened', () => {
  // A missing or non-numeric id gives null yet still yields a notification, and so does an absent
  // resource; only the type is indispensable.
  it.each([
    [{ id: '7', type: 'SALE_TO_BUYER', resource: '{}' }, 7, '{}'],
    [{ id: 'seven', type: 'SALE_TO_BUYER' }, null, null],
    [{ type: 'SALE_TO_BUYER' }, null, null],
  ])('reads %j', (data, id, resource) => {
    const notification = notificationOfOpened(opened(data));
    expect([notification.id, notification.type, notification.resource]).toEqual([
      id,
      HabitraNotificationType.SALE_TO_BUYER,
      resource,
    ]);
  });

  it.each([
    ['no data', null],
    ['an unknown type', { id: '7', type: 'EXPLODE' }],
    ['no type', { id: '7' }],
  ])('refuses a payload with %s', (_case, data) => {
    // The pattern matches words that both error messages share, so it does not tell which check
    // threw.
    expect(() => notificationOfOpened(opened(data))).toThrow(/opened notification/);
  });
});
