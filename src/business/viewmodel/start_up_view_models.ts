import { AppConfsViewModel } from './app_confs_view_model';
import { CommonViewModel } from './common_view_model';
import { UserViewModel } from './user_view_model';

// The view models the start-up and the app shell use, apart from those only screens use (in
// screen_view_models.ts, which gives all of them), so that the first page carries only these.
// The notifications' view model (with the ad entities its notifications carry) is a screens' one,
// which start-up loads when it first asks for the unread count.

/** Each start-up view model, made on first use and kept for the whole run. */
interface Instances {
  user?: UserViewModel;
  common?: CommonViewModel;
  appConfs?: AppConfsViewModel;
}

let instances: Instances = {};

export const userViewModel = (): UserViewModel => (instances.user ??= new UserViewModel());
export const commonViewModel = (): CommonViewModel => (instances.common ??= new CommonViewModel());
export const appConfsViewModel = (): AppConfsViewModel => (instances.appConfs ??= new AppConfsViewModel());

/** Forgets the start-up view models (with their repositories and stores). For tests. */
export function resetStartUpViewModels(): void {
  instances = {};
}
