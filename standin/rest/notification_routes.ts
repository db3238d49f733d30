/*
 * Serves each signed-in account from its own array in the sample world, found through
 * `notificationsOf`. Since a lookup by id searches only that array, an id held only by another
 * account answers 404. Marking and deleting change the array in place, so the next list and unread
 * count show the result.
 */
import type { HabitraNotification } from '../../src/business/entity/habitra_notification';
import { badRequest, empty, json, jsonObjectOf } from '../exchange';
import type { Route } from '../route';
import type { Account } from '../sample_world';
import type { RestContext } from './rest_context';
import { notificationList } from './list_specs';
import { byId, listAnswer, me, NOT_AN_OBJECT, remove, route, signed } from './route_builders';

/** The signed-in account's notifications: the list, the unread count, marking read, deleting. */
export function notificationRoutes({ world }: RestContext): Route[] {
  const notificationsOf = (account: Account): HabitraNotification[] => {
    const id = account.user.id ?? 0;
    let own = world.notifications.get(id);
    // The new array is stored before it is returned, so later calls get the same one and changes
    // made to it last.
    if (own === undefined) {
      own = [];
      world.notifications.set(id, own);
    }
    return own;
  };
  // Deleting passes `notificationsOf` itself, because the array depends on the signer; its
  // permission test can then accept every entry.
  return [
    route(
      'GET',
      '/notifications',
      (exchange, _, account) => listAnswer(exchange, notificationsOf(me(account)), notificationList, account),
      signed,
    ),
    route(
      'GET',
      '/notifications/unreadCount',
      (exchange, _, account) => json(exchange, notificationsOf(me(account)).filter((n) => !n.read).length),
      signed,
    ),
    route(
      'PATCH',
      '/notifications/:id',
      (exchange, [id], account) => {
        const stored = byId(notificationsOf(me(account)), id);
        if (stored === null) return empty(404);
        const body = jsonObjectOf(exchange);
        // "read" may be left out, and {} answers the unchanged notification, but null or the text
        // "true" gets 400.
        if (body === null || (body.read !== undefined && typeof body.read !== 'boolean')) {
          return badRequest(exchange, NOT_AN_OBJECT);
        }
        if (typeof body.read === 'boolean') stored.read = body.read;
        return json(exchange, stored);
      },
      signed,
    ),
    remove('/notifications/:id', notificationsOf, () => true),
  ];
}
