/*
 * Signs users in, renews their token, and registers and maintains accounts. Signing in,
 * registering and asking for a password reset work without authorisation; the profile calls and
 * the password change take it from the caller. Nothing is stored here: tokens come in as arguments
 * and answers go back unread.
 */
import type { JsonMap } from 'corvautils';
import { requestHeaders } from './request_headers';
import type { ReadOptions } from './read_options';
import { AppRestService } from './app_rest_service';

/** The account endpoints. */
export class UserService extends AppRestService {
  static createInstance(): UserService {
    return new UserService();
  }

  /**
   * No language can be passed, so the request carries the API version as its only header from
   * requestHeaders.
   */
  authenticate(email: string, password: string) {
    return this.send({
      method: 'POST',
      path: '/login',
      headers: requestHeaders(null),
      body: { email, password },
    });
  }

  /** Sends the stored token as it is, without "Bearer ". */
  refreshCredentials(token: string) {
    // The token travels in the "Authorization" header and the request has no body.
    return this.send({ method: 'POST', path: '/token', headers: requestHeaders(token) });
  }

  profile(authorization: string | null, { acceptLanguage }: ReadOptions = {}) {
    return this.send({
      method: 'GET',
      path: '/authenticated_user',
      headers: requestHeaders(authorization, acceptLanguage),
    });
  }

  register(user: JsonMap, { acceptLanguage }: ReadOptions = {}) {
    return this.send({
      method: 'POST',
      path: '/register',
      headers: requestHeaders(null, acceptLanguage),
      body: user,
    });
  }

  /**
   * The body comes before the authorisation here, the reverse of the ad and notification services.
   */
  updateProfile(user: JsonMap, authorization: string | null, { acceptLanguage }: ReadOptions = {}) {
    return this.send({
      method: 'PUT',
      path: '/profile',
      headers: requestHeaders(authorization, acceptLanguage),
      body: user,
    });
  }

  resetProfilePassword(email: string, { acceptLanguage }: ReadOptions = {}) {
    return this.send({
      method: 'POST',
      path: '/forgot_password',
      headers: requestHeaders(null, acceptLanguage),
      body: { email },
    });
  }

  /**
   * Password and authorisation are both strings, so swapping them would still compile and would
   * send the password as a header.
   */
  changeProfilePassword(
    password: string,
    authorization: string | null,
    { acceptLanguage }: ReadOptions = {},
  ) {
    return this.send({
      method: 'POST',
      path: '/change_password',
      headers: requestHeaders(authorization, acceptLanguage),
      body: { password },
    });
  }
}
