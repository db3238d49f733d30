import { PortSlot } from 'corvautils';
import { AppConfsViewModel } from './app_confs_view_model';
import { CommonViewModel } from './common_view_model';
import { UserViewModel } from './user_view_model';

// The view models the start-up and the app shell use, apart from those only screens use (in
// screen_view_models.ts, which gives all of them), so that the first page carries only these.
// The notifications' view model (with the ad entities its notifications carry) is a screens' one,
// which start-up loads when it first asks for the unread count.

const userViewModelPort = new PortSlot<UserViewModel>('user view model');
const commonViewModelPort = new PortSlot<CommonViewModel>('common view model');
const appConfsViewModelPort = new PortSlot<AppConfsViewModel>('app settings view model');

export const userViewModel = (): UserViewModel => userViewModelPort.get();
export const commonViewModel = (): CommonViewModel => commonViewModelPort.get();
export const appConfsViewModel = (): AppConfsViewModel => appConfsViewModelPort.get();

/**
 * Fills the slot of each start-up view model with a new one, made at its first use and kept for
 * the whole run (with its repository and store): the composition root at start-up.
 */
export function installStartUpViewModels(): void {
  userViewModelPort.setLazy(() => new UserViewModel());
  commonViewModelPort.setLazy(() => new CommonViewModel());
  appConfsViewModelPort.setLazy(() => new AppConfsViewModel());
}
