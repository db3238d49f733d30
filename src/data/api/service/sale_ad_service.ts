/*
 * Lists, reads, creates, updates and deletes sale ads through the checked send of the base class.
 * The paths are split: reading one ad and deleting it use "/posts", while creating and updating
 * use "/free_post", so a path cannot be derived from another method's.
 */
import type { PublicReadOptions, ReadOptions } from './read_options';
import type { RestCall } from 'corvaarch_base';
import { AppRestService } from './app_rest_service';
import type { SaleAd } from '../../../business/entity/sale_ad';
import type { QueryMap } from './query_map';
import { requestHeaders } from './request_headers';

/** The sale-ad endpoints. */
export class SaleAdService extends AppRestService {
  static createInstance(): SaleAdService {
    return new SaleAdService();
  }

  getAll(authorization: string | null, query: QueryMap | null, options: ReadOptions = {}): RestCall {
    return this.send({
      method: 'GET',
      path: '/posts',
      query,
      headers: requestHeaders(authorization, options.acceptLanguage),
    });
  }

  /**
   * Both the authorisation and the language are optional, and each one left out drops its header.
   */
  getPublicAds(query: QueryMap | null, options: PublicReadOptions = {}): RestCall {
    return this.send({
      method: 'GET',
      path: '/published_posts',
      query,
      headers: requestHeaders(options.authorization, options.acceptLanguage),
    });
  }

  /**
   * Ad 9 is read from "/posts/9", whether or not the caller is signed in.
   */
  get(id: number, options: PublicReadOptions = {}): RestCall {
    return this.send({
      method: 'GET',
      path: `/posts/${id}`,
      headers: requestHeaders(options.authorization, options.acceptLanguage),
    });
  }

  createFree(authorization: string | null, body: SaleAd): RestCall {
    return this.send({ method: 'POST', path: '/free_post', body, headers: requestHeaders(authorization) });
  }

  /**
   * The same ad 9 is updated at "/free_post/9", with the id taken from the argument and not from
   * the body.
   */
  updateFree(authorization: string | null, id: number, body: SaleAd): RestCall {
    return this.send({
      method: 'PUT',
      path: `/free_post/${id}`,
      body,
      headers: requestHeaders(authorization),
    });
  }

  delete(authorization: string | null, id: number): RestCall {
    return this.send({ method: 'DELETE', path: `/posts/${id}`, headers: requestHeaders(authorization) });
  }
}
