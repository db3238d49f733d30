import { BehaviorSubject } from 'rxjs';
import { User } from '../entity/user';
import { PortSlot } from 'corvautils';
import type { UserControllerPort } from '../../data/ports/user_controller_port';

/** The observable current user, one for the whole run. */
export class UserController implements UserControllerPort {
  /** The current user; first an empty user. */
  readonly data = new BehaviorSubject<User>(new User());

  /** Replaces the observed user; every reader is told, also when the same object comes again. */
  updateData(user: User): void {
    this.data.next(user);
  }

  get user(): User {
    return this.data.getValue();
  }

  /** The current user holds credentials. */
  get isAuthenticated(): boolean {
    return this.user.credentials != null;
  }

  get missingFieldsCount(): number {
    return this.user.missingFieldsCount;
  }

  /** False when signed out, else the current user's own test of missing profile fields. */
  get hasSomethingMissing(): boolean {
    return this.isAuthenticated && this.user.hasSomethingMissing;
  }
}

/** The one user controller of the run; start-up fills it. */
export const userControllerSlot = new PortSlot<UserController>('user controller');
