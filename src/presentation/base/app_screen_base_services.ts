import { ScreenUtils, type BuildContext } from 'corvautils';
import { isDemoMode } from '../../business/utils/app_globals';
import { AppUtils } from '../../business/utils/app_utils';
import { restAPI } from '../../data/api/habitra_api';
import { alertHostStore } from '../widgets/dialog/alert_host_store';
import { alertScreenDialogs } from './alert_screen_dialogs';
import type {
  NotificationPermissionPlatform,
  RemoteConnectionRegistry,
  ScreenBaseServices,
} from './screen_base_services';

/** What start-up hands the screen base from the parts of the app it cannot reach itself. */
export interface AppScreenBaseDependencies {
  readonly connectionChecker: RemoteConnectionRegistry;
  readonly notificationPermission: NotificationPermissionPlatform;
  logout(context: BuildContext | undefined): Promise<void>;
  showImagePermissionExplanation(context: BuildContext | undefined, message: string | null): void;
}

let lastContext: BuildContext | null = null;
let mobileScreen: boolean | null = null;

/** The context of the screen built last, for navigation without a context. */
export function currentBuildContext(): BuildContext | null {
  return lastContext;
}

/** The screen base served by the app's dialogs, globals, REST texts and store page. */
export function appScreenBaseServices(dependencies: AppScreenBaseDependencies): ScreenBaseServices {
  return {
    dialogs: alertScreenDialogs,
    connectionChecker: dependencies.connectionChecker,
    notificationPermission: dependencies.notificationPermission,
    isDemoMode: () => isDemoMode,
    isMobileScreen: () => (mobileScreen ??= ScreenUtils.isMobileScreen),
    recordContext: (context) => {
      lastContext = context;
    },
    messageOfCode: (code) => restAPI.getLocalizedMessageFromResponse({ code }) ?? '',
    messageOfException: (exception) => restAPI.getGenericLocalizedMessageFromException(exception),
    logout: (context) => dependencies.logout(context),
    launchAppStore: () => {
      AppUtils.launchAppStore();
      return Promise.resolve();
    },
    closeTopRoute: () => {
      const top = alertHostStore.top;
      if (top !== null) alertHostStore.close(top.id);
      return Promise.resolve();
    },
    showImagePermissionExplanation: (context, message) =>
      dependencies.showImagePermissionExplanation(context, message),
  };
}
