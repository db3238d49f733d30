import type { Credentials } from '../../business/entity/credentials';
import { user } from '../../business/utils/app_globals';

/** Refreshes under way, by credentials object: concurrent requests share one. */
const refreshes = new WeakMap<Credentials, Promise<Credentials>>();

function refreshOnce(credentials: Credentials): Promise<Credentials> {
  let refresh = refreshes.get(credentials);
  if (refresh === undefined) {
    refresh = credentials.refresh().finally(() => refreshes.delete(credentials));
    refreshes.set(credentials, refresh);
  }
  return refresh;
}

/**
 * The authorisation of the signed-in user's requests, shared by every API class. An expired
 * token is refreshed first; every failure gives none, so the request goes out without an
 * "Authorization" header and the service's answer reports the problem.
 */
export class BaseAuthorizationAPI {
  /** The signed-in user's credentials, refreshed first when expired; none without or on failure. */
  async getCredentials(): Promise<Credentials | null> {
    const credentials = user.credentials;
    if (credentials == null) return null;
    try {
      if (!credentials.isExpired) return credentials;
      return await refreshOnce(credentials);
    } catch (failure) {
      console.error(
        'The credentials could not be refreshed:',
        failure instanceof Error ? failure.name : 'failure',
      );
      return null;
    }
  }

  async getToken(): Promise<string | null> {
    return (await this.getCredentials())?.token ?? null;
  }

  /** "Bearer " and the token, or none without a token. */
  async getTokenBearer(): Promise<string | null> {
    const token = await this.getToken();
    return token == null ? null : `Bearer ${token}`;
  }

  /** The "Authorization" value of a signed-in request. */
  getAuthorization(): Promise<string | null> {
    return this.getTokenBearer();
  }
}
