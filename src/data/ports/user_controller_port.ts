import type { User } from '../../business/entity/user';
import { PortSlot } from 'corvautils';

/** What the user store tells the application core's user controller: every loaded or saved user. */
export interface UserControllerPort {
  updateData(user: User): void;
}

/** The application core's user controller, as the user store sees it; start-up fills it. */
export const userControllerPort = new PortSlot<UserControllerPort>("user store's user controller");
