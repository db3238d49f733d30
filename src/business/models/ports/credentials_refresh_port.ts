import type { Credentials } from '../../entity/credentials';
import { PortSlot } from 'corvautils';

/** The answer of the service to a token refresh. */
export interface CredentialsRefreshAnswer {
  /** The status was 200 to 299. */
  readonly isSuccessful: boolean;
  /** The credentials of the answer's body; none when it had no body or none was parsed. */
  readonly credentials: Credentials | null;
}

/** What a token refresh needs of the data layer: the service's refresh and the user store. */
export interface CredentialsRefreshPort {
  /** Asks the service for a new token in place of `token`; a failed request rejects. */
  refreshCredentials(token: string): Promise<CredentialsRefreshAnswer>;
  /**
   * Gives the signed-in user the `refreshed` credentials and stores it, when it still holds
   * `replacedToken` (it may hold another object read from the store meanwhile); a user who
   * has signed out or in again since keeps what they hold.
   */
  storeSignedInUser(refreshed: Credentials, replacedToken: string | null): Promise<void>;
}

export const credentialsRefreshPort = new PortSlot<CredentialsRefreshPort>('credentials refresh');
