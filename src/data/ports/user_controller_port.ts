import type { User } from '../../business/entity/user';
import { RegistryKey } from '../../business/utils/app_registry';

/** What the user store tells the application core's user controller: every loaded or saved user. */
export interface UserControllerPort {
  updateData(user: User): void;
}

/** The registry key under which the application core registers its user controller. */
export const userControllerKey = new RegistryKey<UserControllerPort>('UserController');
