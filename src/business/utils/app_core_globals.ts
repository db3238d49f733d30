import { ScreenUtils } from 'corvautils';
import type { CustomAnalytics } from '../analytics/custom_analytics';
import { AppConfs } from '../models/app_confs';
import type { RemoteConnectionChecker } from '../receiver/remote_connection_checker';

/**
 * The application core's globals, each read through its function, so that a reader always sees
 * the value the last setter gave it.
 */

let appConfs = new AppConfs();
let analyticsFacade: CustomAnalytics | null = null;
let checker: RemoteConnectionChecker | null = null;
let mobileScreen: boolean | null = null;

/** The app settings; start-up loads the stored ones and the root view follows their changes. */
export function confs(): AppConfs {
  return appConfs;
}

export function setConfs(value: AppConfs): void {
  appConfs = value;
}

/** The analytics facade that start-up made. */
export function analytics(): CustomAnalytics {
  if (analyticsFacade === null) throw new Error('The analytics are not set up yet');
  return analyticsFacade;
}

export function setAnalytics(value: CustomAnalytics): void {
  analyticsFacade = value;
}

/** The backend reachability checker that start-up made. */
export function remoteConnectionChecker(): RemoteConnectionChecker {
  if (checker === null) throw new Error('The backend reachability checker is not made yet');
  return checker;
}

export function setRemoteConnectionChecker(value: RemoteConnectionChecker): void {
  checker = value;
}

/** Whether the window is a phone's, taken at the first read and kept. */
export function isMobileScreen(): boolean {
  mobileScreen ??= ScreenUtils.isMobileScreen;
  return mobileScreen;
}

/** Back to the first values. For tests. */
export function resetAppCoreGlobals(): void {
  appConfs = new AppConfs();
  analyticsFacade = null;
  checker = null;
  mobileScreen = null;
}
