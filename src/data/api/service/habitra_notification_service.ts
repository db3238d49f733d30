/*
 * Lists, counts, changes and deletes in-app notifications, with the caller supplying the
 * authorisation text on each call. Methods only describe a request; the inherited send checks its
 * path and header values first, and a refusal arrives as a rejected promise rather than a thrown
 * error.
 */
import type { RestCall } from 'corvaarch_base';
import { AppRestService } from './app_rest_service';
import type { HabitraNotification } from '../../../business/entity/habitra_notification';
import type { QueryMap } from './query_map';
import { requestHeaders } from './request_headers';
import type { ReadOptions } from './read_options';

/** The endpoints of the signed-in user's in-app notifications. */
export class HabitraNotificationService extends AppRestService {
  static createInstance(): HabitraNotificationService {
    return new HabitraNotificationService();
  }

  /**
   * A null authorisation does not stop the call: the request goes out without that header.
   */
  getAll(authorization: string | null, query: QueryMap | null, options: ReadOptions = {}): RestCall {
    return this.send({
      method: 'GET',
      path: '/notifications',
      query,
      headers: requestHeaders(authorization, options.acceptLanguage),
    });
  }

  /** Answers a bare JSON integer. */
  checkUnreadCount(authorization: string | null, options: ReadOptions = {}): RestCall {
    return this.send({
      method: 'GET',
      path: '/notifications/unreadCount',
      headers: requestHeaders(authorization, options.acceptLanguage),
    });
  }

  /**
   * The id in the path comes from the argument, not from the body, so the caller must keep the two
   * in step. No language is sent with changes.
   */
  update(authorization: string | null, id: number, body: HabitraNotification): RestCall {
    return this.send({
      method: 'PATCH',
      path: `/notifications/${id}`,
      body,
      headers: requestHeaders(authorization),
    });
  }

  delete(authorization: string | null, id: number): RestCall {
    return this.send({
      method: 'DELETE',
      path: `/notifications/${id}`,
      headers: requestHeaders(authorization),
    });
  }
}
