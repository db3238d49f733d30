import type { Credentials } from '../../business/entity/credentials';
import { user } from '../../business/utils/data_globals';

/**
 * Refreshes under way, by the token they replace: requests that meet the same expired token
 * share one, also when they hold different copies of the credentials (one read from the
 * store while the refresh was under way, say), since the service accepts a token only once.
 */
const refreshes = new Map<string | null, Promise<Credentials>>();

async function refreshOnce(credentials: Credentials): Promise<Credentials> {
  const token = credentials.token;
  let refresh = refreshes.get(token);
  if (refresh === undefined) {
    refresh = credentials.refresh().finally(() => refreshes.delete(token));
    refreshes.set(token, refresh);
  }
  const refreshed = await refresh;
  if (refreshed !== credentials && credentials.token === token) credentials.takeOver(refreshed);
  return credentials;
}

/**
 * The authorisation of the signed-in user's requests, shared by every API class. An expired
 * token is refreshed first; every failure gives none, so the request goes out without an
 * "Authorization" header and the service's answer reports the problem.
 */
export class BaseAuthorizationAPI {
  /** The signed-in user's credentials, refreshed first when expired; none without or on failure. */
  async getCredentials(): Promise<Credentials | null> {
    const credentials = user().credentials;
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
