import { createElement, StrictMode, type ComponentType, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import {
  BuildConfig,
  BuildType,
  PlatformUtils,
  SharedPreferencesUtils,
  PortSlot,
  type HapticFeedback,
  type PackageInfoSource,
  type PreferenceStore,
  type UrlLauncher,
} from 'corvautils';
import { App } from './app/app';
import { loadLoginRoute } from './app/screen_loaders';
import { installPorts, type AppPorts } from './app/app_ports';
import { presentationPorts } from './app/presentation_ports';
import { StartUpErrorScreen } from './app/start_up_error_screen';
import type { AnalyticsClient } from './business/analytics/analytics_client';
import { CustomAnalytics } from './business/analytics/custom_analytics';
import { HomeController, homeControllerSlot } from './business/controllers/home_controller';
import {
  NotificationController,
  notificationControllerSlot,
} from './business/controllers/notification_controller';
import { UserController, userControllerSlot } from './business/controllers/user_controller';
import type { CrashReportClient } from './business/crash/crash_report_client';
import { AppConfs } from './business/models/app_confs';
import type { ConnectivityMonitor } from './business/receiver/connectivity_monitor';
import type { PushChannel } from './business/receiver/push_channel';
import { PushServiceClient, pushServiceClientPort } from './business/receiver/push_service_client';
import { RemoteConnectionChecker } from './business/receiver/remote_connection_checker';
import {
  analytics,
  confs,
  setAnalytics,
  setConfs,
  setRemoteConnectionChecker,
} from './business/utils/app_core_globals';
import { buildConfig, isDemoMode, setBuildConfig, setDemoMode, user } from './business/utils/data_globals';
import { AppPackageUtils } from './business/utils/app_package_utils';
import { CrashReport, type RootErrorCallbacks } from './crash_report';
import { cloudinaryPhotoUrlRewriter } from './data/api/image_hosting/cloudinary_photo_url_rewriter';
import {
  appConfsViewModel,
  installStartUpViewModels,
  userViewModel,
} from './business/viewmodel/start_up_view_models';
import { restAPI } from './data/api/habitra_api';
import type { TokenVault } from './data/dao/token_vault';
import { dataPorts } from './data/ports/data_ports';
import { notificationControllerPort } from './data/ports/notification_controller_port';
import { userControllerPort } from './data/ports/user_controller_port';
import { IntlRuntime } from './generated/intl/intl_runtime';
import { adScreens } from './app/ad_screens';
import { appScreenBase } from './presentation/base/app_screen_base_services';
import { printFailure } from './presentation/base/failure_printer';
import type { NotificationPermissionPlatform } from './presentation/base/screen_base_services';
import { homeScreens } from './presentation/routes/home/home_screens';
import { onFirstNeed } from './presentation/utils/on_first_need';
import { customTextFormatPort } from './presentation/utils/custom_text_utils';
import { showToastWhenLoaded } from './presentation/utils/alert_utils_loader';
import { capacitorImagePicker } from './presentation/utils/image_picker';
import { NavigatorUtils } from './presentation/utils/navigator_utils';
import { PrefService } from './presentation/widgets/preference/pref_service';
import type { OnScreenKeyboard } from './presentation/utils/on_screen_keyboard';
import type { SystemBars } from './presentation/utils/system_bars';
import { refreshLanguage } from './res/strings';
import { buildConstants, constants, Variant, VariantCode } from './variant';

/** What the data layer does at start-up. */
export interface DataStartUp {
  /** The stored app settings, or none when none are stored. */
  loadAppConfs(): Promise<AppConfs | null>;
  /** Makes the stored signed-in user (or an empty one) the current user. */
  loadUser(): Promise<unknown>;
  /** Asks the service for the signed-in user's unread count. */
  requestUnreadCount(): void;
}

/** The data layer's start-up through the app's view models. */
export const viewModelStartUp: DataStartUp = {
  loadAppConfs: () => appConfsViewModel().loadAsync(),
  loadUser: () => userViewModel().loadAsync(),
  // The notifications' view model, with the ad entities of its notifications, loads with this
  // first ask, not with the first page.
  requestUnreadCount: () =>
    void import('./business/viewmodel/screen_view_models').then(
      ({ habitraNotificationViewModel }) => habitraNotificationViewModel().checkUnreadCount(),
      (failure: unknown) => printFailure('The unread count could not be asked for', failure),
    ),
};

/** The outside world the app is built from: real adapters in production, fakes in tests. */
export interface AppDependencies {
  buildType: BuildType;
  packageInfo?: PackageInfoSource;
  preferenceStore?: PreferenceStore;
  pushChannel: PushChannel;
  crashReportClient: CrashReportClient;
  analyticsClient: AnalyticsClient;
  connectivity: ConnectivityMonitor;
  /** The device's status and navigation bars. */
  systemBars: SystemBars;
  /** The device's secure store of the token; none on the web. */
  tokenVault: TokenVault | null;
  /** The platform's notification permission and app settings page. */
  notificationPermission: NotificationPermissionPlatform;
  /** Opens links in other apps. */
  urlLauncher: UrlLauncher;
  /** The device's vibration. */
  hapticFeedback: HapticFeedback;
  /** The device's on-screen keyboard, followed by the bar over it. */
  onScreenKeyboard: OnScreenKeyboard;
  /** True in a browser, where analytics send nothing. */
  isWeb: () => boolean;
  data: DataStartUp;
  /** The REST base URL of every start; the production server's unless given. */
  apiUrl?: string;
  /** Ports put in place of the app's own: test pages pass fakes. */
  ports?: Partial<AppPorts>;
  /** The view start-up ends in; the app unless given (a test page). */
  rootView?: ComponentType;
  /** Ionic's settings; its defaults unless given. */
  ionicConfig?: Parameters<typeof setupIonicReact>[0];
  /** Where uncaught failures are heard; the window unless given. */
  errorTarget?: Pick<Window, 'addEventListener'>;
  /** Shows a view as the page's root, with React's root error callbacks. */
  render: (view: ReactNode, callbacks: RootErrorCallbacks) => void;
}

/** A renderer into the element: one React root, made at the first view. */
export function rootRenderer(container: HTMLElement): AppDependencies['render'] {
  let root: Root | null = null;
  return (view, callbacks) => {
    root ??= createRoot(container, callbacks);
    root.render(createElement(StrictMode, null, view));
  };
}

const isDebug = () => buildConfig().buildType === BuildType.DEBUG;

/**
 * The screens of the home screen's drawer, loaded with the home screen while the splash shows;
 * the first of them, the public sale list, starts asking for its first page at the same time.
 * The request's code (the saved filters, the ad view models) comes with the home screen's, not
 * with the first page.
 */
const loadHomeScreens = onFirstNeed(async () => {
  import('./presentation/fragments/page_query').then(
    ({ preloadFirstSaleAdsPage }) => preloadFirstSaleAdsPage(),
    (failure: unknown) => printFailure('The first sale ads were not asked for ahead', failure),
  );
  homeScreens.set((await import('./app/home_screens_table')).homeScreensTable);
});

/** Every port of the app, from the app's own parts and the device's adapters. */
function appPorts(dependencies: AppDependencies, analyticsFacade: CustomAnalytics): AppPorts {
  return {
    ...dataPorts(),
    ...presentationPorts(),
    textFormat: customTextFormatPort,
    adScreen: adScreens,
    photoUrls: cloudinaryPhotoUrlRewriter,
    loginScreen: { openLoginScreen: async (context) => (await loadLoginRoute()).start(context) },
    dataAnalytics: analyticsFacade,
    toast: { showToast: (message) => void showToastWhenLoaded(message) },
    themeBrightness: () => confs().themeBrightness,
    homeScreenParts: loadHomeScreens,
    screenBase: appScreenBase(dependencies.notificationPermission),
    systemBars: dependencies.systemBars,
    onScreenKeyboard: dependencies.onScreenKeyboard,
    tokenVault: dependencies.tokenVault,
    urlLauncher: dependencies.urlLauncher,
    hapticFeedback: dependencies.hapticFeedback,
    messagingHosts: constants().messagingHosts,
    dateTimeSettings: { localeName: () => IntlRuntime.defaultLocale, alwaysUse24HourFormat: () => false },
  };
}

/** Removes the route observer of the last start; a new start installs its own. */
let removeRouteObserver: (() => void) | null = null;

/**
 * The composition root: fills every port, the ones of the app's layers and the packages'
 * outside services, before anything runs; a test page's fakes take the place of the app's
 * own. A slot left empty stops the start here, naming it, rather than at its first use.
 */
function installAll(dependencies: AppDependencies): void {
  const analyticsFacade = new CustomAnalytics({
    client: dependencies.analyticsClient,
    isDebug,
    isWeb: dependencies.isWeb,
  });
  setAnalytics(analyticsFacade);
  // Page routes' screen views: the analytics' route observer hears the app's navigator.
  removeRouteObserver?.();
  removeRouteObserver = NavigatorUtils.addRouteObserver(analyticsFacade.routeObserver);
  installPorts({ ...appPorts(dependencies, analyticsFacade), ...dependencies.ports });
  installStartUpViewModels();
  installControllers(dependencies);
  pushServiceClientPort.setLazy(
    () =>
      new PushServiceClient(dependencies.pushChannel, {
        appId: constants().pushAppId,
        baseUrl: constants().pushSiteUrl,
      }),
  );
  capacitorImagePicker.listenForRestoredResult();
  const empty = PortSlot.emptySlots();
  if (empty.length > 0) throw new Error(`Start-up left these ports empty: ${empty.join(', ')}`);
}

/**
 * The entry point: the variant's constants, ports, platform bindings, package information and
 * the build description; then hands over to `init` without waiting for it. Resolves with the
 * crash reporter that runs the rest of the start-up.
 */
export async function main(dependencies: AppDependencies): Promise<CrashReport> {
  // The constants come first: the ports that start-up fills read them.
  const variant = new Variant(VariantCode.habitra, false);
  buildConstants(variant);
  setupIonicReact(dependencies.ionicConfig);
  installAll(dependencies);
  await AppPackageUtils.init(dependencies.packageInfo);
  setBuildConfig(
    new BuildConfig({
      buildType: dependencies.buildType,
      packageName: AppPackageUtils.packageName,
      appName: AppPackageUtils.appName,
      versionCode: AppPackageUtils.buildNumber,
      versionName: AppPackageUtils.version,
      variant,
    }),
  );
  return init(dependencies);
}

/** Makes the crash reporter, which runs the start-up body under its watch. */
function init(dependencies: AppDependencies): CrashReport {
  const crashReport: CrashReport = new CrashReport(() => initApp(dependencies, crashReport), {
    client: dependencies.crashReportClient,
    dsn: constants().crashReportDsn,
    isDebug,
    environment: () => restAPI().environment,
    userId: () => user().id,
    target: dependencies.errorTarget,
  });
  return crashReport;
}

/** The app-wide controllers, one of each for the whole run; the notification one is made at its first use. */
function installControllers(dependencies: AppDependencies): void {
  const userController = new UserController();
  userControllerSlot.set(userController);
  userControllerPort.set(userController);
  homeControllerSlot.set(new HomeController());
  notificationControllerSlot.setLazy(
    () =>
      new NotificationController({
        canUseService: () => PlatformUtils.isMobile,
        client: () => PushServiceClient.shared,
        isDebug,
        isDemoMode,
        user,
        requestUnreadCount: () => dependencies.data.requestUnreadCount(),
      }),
  );
  notificationControllerPort.setLazy(() => notificationControllerSlot.get());
}

/** The stored app settings; unreadable ones are printed and give the defaults. */
async function loadConfs(data: DataStartUp): Promise<AppConfs> {
  try {
    return (await data.loadAppConfs()) ?? new AppConfs();
  } catch (error) {
    console.error('The stored app settings could not be read; using the defaults:', error);
    return new AppConfs();
  }
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message || error.name : String(error);
}

/**
 * The start-up body. A failing step is printed and ends it there, with a screen that gives
 * the reason and a retry in place of the app.
 */
async function initApp(dependencies: AppDependencies, crashReport: CrashReport): Promise<void> {
  const render = (view: ReactNode) => dependencies.render(view, crashReport.rootErrorCallbacks);
  // The device language's message table loads beside the other steps; the first view waits for
  // it, so that its texts show in that language from the start.
  const language = refreshLanguage();
  // Its failure is reported where it is awaited; when an earlier step fails first, that one is.
  language.catch(() => undefined);
  try {
    await SharedPreferencesUtils.init(dependencies.preferenceStore);
    // The settings screen's preference cache, on the store just opened.
    await PrefService.init(dependencies.preferenceStore);
    restAPI().updateApiUrl(dependencies.apiUrl ?? constants().apiUrlProd);
    restAPI().timeout = constants().apiTimeoutSeconds * 1000;
    restAPI().init();
    setDemoMode(constants().isDemoUrl(restAPI().apiUrl));
    setConfs(await loadConfs(dependencies.data));
    setRemoteConnectionChecker(
      new RemoteConnectionChecker(restAPI().apiUrl + constants().connectionCheckPath, {
        monitor: dependencies.connectivity,
        isDemoMode,
      }),
    );
    await dependencies.data.loadUser();
    await language;
    void analytics().onAppStarted();
    render(createElement(dependencies.rootView ?? App));
  } catch (error) {
    console.error('The app could not start:', error);
    render(
      createElement(StartUpErrorScreen, {
        reason: reasonOf(error),
        onRetry: () => void initApp(dependencies, crashReport),
      }),
    );
  }
}
