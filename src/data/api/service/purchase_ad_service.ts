/*
 * Covers the life of a purchase ad, from public and own lists to creating, replacing and deleting
 * one. Every request passes through the inherited send, which rejects a bad path or header value
 * before anything leaves. Reads can carry a language; the writes carry only the authorisation and
 * the API version.
 */
import type { RestCall } from 'corvaarch_base';
import { AppRestService } from './app_rest_service';
import type { PurchaseAd } from '../../../business/entity/purchase_ad';
import type { QueryMap } from './query_map';
import { requestHeaders } from './request_headers';
import type { PublicReadOptions, ReadOptions } from './read_options';

/** The purchase-ad endpoints (the service calls purchase ads subscriptions). */
export class PurchaseAdService extends AppRestService {
  static createInstance(): PurchaseAdService {
    return new PurchaseAdService();
  }

  /**
   * Here the authorisation is a required argument, though it may be null; the public reads below
   * take it as an option instead.
   */
  getAll(authorization: string | null, query: QueryMap | null, options: ReadOptions = {}): RestCall {
    return this.send({
      method: 'GET',
      path: '/subscriptions',
      query,
      headers: requestHeaders(authorization, options.acceptLanguage),
    });
  }

  /**
   * Uses a different path from getAll, and without options it sends neither authorisation nor
   * language.
   */
  getPublicAds(query: QueryMap | null, options: PublicReadOptions = {}): RestCall {
    return this.send({
      method: 'GET',
      path: '/published_subscriptions',
      query,
      headers: requestHeaders(options.authorization, options.acceptLanguage),
    });
  }

  get(id: number, options: PublicReadOptions = {}): RestCall {
    return this.send({
      method: 'GET',
      path: `/subscriptions/${id}`,
      headers: requestHeaders(options.authorization, options.acceptLanguage),
    });
  }

  create(authorization: string | null, body: PurchaseAd): RestCall {
    return this.send({
      method: 'POST',
      path: '/subscriptions',
      body,
      headers: requestHeaders(authorization),
    });
  }

  /**
   * The path's id is the argument and the body is sent as given; nothing here compares the two. Id
   * 5 goes to "/subscriptions/5".
   */
  update(authorization: string | null, id: number, body: PurchaseAd): RestCall {
    return this.send({
      method: 'PUT',
      path: `/subscriptions/${id}`,
      body,
      headers: requestHeaders(authorization),
    });
  }

  delete(authorization: string | null, id: number): RestCall {
    return this.send({
      method: 'DELETE',
      path: `/subscriptions/${id}`,
      headers: requestHeaders(authorization),
    });
  }
}
