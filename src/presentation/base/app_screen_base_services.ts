import type { BuildContext } from 'corvautils';
import { isMobileScreen, remoteConnectionChecker } from '../../business/utils/app_core_globals';
import { isDemoMode } from '../../business/utils/data_globals';
import { AppUtils } from '../../business/utils/app_utils';
import { userViewModel } from '../../business/viewmodel/start_up_view_models';
import { restAPI } from '../../data/api/habitra_api';
import { alertHostStore } from '../widgets/dialog/alert_host_store';
import { lazyScreenDialogs } from './lazy_screen_dialogs';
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

/** The context of the screen built last, for navigation without a context. */
export function currentBuildContext(): BuildContext | null {
  return lastContext;
}

/** The screen base served by the app's dialogs, globals, REST texts and store page. */
export function appScreenBaseServices(dependencies: AppScreenBaseDependencies): ScreenBaseServices {
  return {
    dialogs: lazyScreenDialogs,
    connectionChecker: dependencies.connectionChecker,
    notificationPermission: dependencies.notificationPermission,
    isDemoMode,
    isMobileScreen,
    recordContext: (context) => {
      lastContext = context;
    },
    messageOfCode: (code) => restAPI().getLocalizedMessageFromResponse({ code }) ?? '',
    messageOfException: (exception) => restAPI().getGenericLocalizedMessageFromException(exception),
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

/** The app's reachability checker, looked up when a screen asks (start-up makes it). */
const appConnectionChecker: RemoteConnectionRegistry = {
  addRemoteConnectionListener: (listener) => remoteConnectionChecker().addRemoteConnectionListener(listener),
  checkConnection: () => remoteConnectionChecker().checkConnection(),
};

/** Signs out through the user view model on the given context, else on the screen built last. */
function logout(context: BuildContext | undefined): Promise<void> {
  const target = context ?? lastContext;
  if (target == null) return Promise.reject(new Error('No screen to open the sign-in screen from'));
  userViewModel().logout(target);
  return Promise.resolve();
}

/**
 * The screen base of the app: every screen state reaches the app's dialogs, checker, the
 * platform's notification permission and sign-out through it. The composition root installs it.
 */
export function appScreenBase(notificationPermission: NotificationPermissionPlatform): ScreenBaseServices {
  return appScreenBaseServices({
    connectionChecker: appConnectionChecker,
    notificationPermission,
    logout,
    // The image helpers load with the first explanation, not with the first page.
    showImagePermissionExplanation: (context, message) =>
      void import('../utils/image_utils')
        .then(({ ImageUtils }) => ImageUtils.showPermissionExplanation(context ?? null, message))
        .catch((failure: unknown) =>
          console.error('The permission explanation could not be shown:', failure),
        ),
  });
}
