import type { User } from '../../entity/user';
import { PortSlot } from 'corvautils';

/** The application-wide signed-in user, as the application core and the user view model hold it. */
export interface SignedInUserPort {
  /** The signed-in user, or none when nobody is signed in. */
  currentUser(): User | null;
  /** Reloads the signed-in user's profile from the service, without waiting for it. */
  refreshUser(): void;
}

export const signedInUserPort = new PortSlot<SignedInUserPort>('signed-in user');
