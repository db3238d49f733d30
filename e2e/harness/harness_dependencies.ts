import { BuildType, capacitorHapticFeedback, capacitorUrlLauncher } from 'corvautils';
import { silentAnalyticsClient } from '../../src/business/analytics/analytics_client';
import { silentCrashReportClient } from '../../src/business/crash/crash_report_client';
import { capacitorConnectivityMonitor } from '../../src/business/receiver/connectivity_monitor';
import { RecordingPushChannel } from '../../src/business/receiver/recording_push_channel';
import { viewModelStartUp, type AppDependencies } from '../../src/main_base';
import { webNotificationPermission } from '../../src/presentation/base/web_notification_permission';
import { capacitorKeyboard } from '../../src/presentation/utils/capacitor_on_screen_keyboard';
import { RecordingSystemBars } from '../../src/presentation/utils/recording_system_bars';
import { pageBrightness } from './page_setup';

/**
 * What a test page starts the app with, through the app's own start-up: a browser's adapters,
 * fakes where the app would reach a native component, the REST base URL of "?api=", the theme
 * of "?theme=", Ionic without animations, and the page's own choices over all of these.
 */
export function harnessDependencies(
  page: Partial<AppDependencies>,
  render: AppDependencies['render'],
): AppDependencies {
  const api = new URLSearchParams(location.search).get('api');
  return {
    buildType: BuildType.RELEASE,
    // The back key reaches the page as the document's "backbutton" event, as in the app.
    ionicConfig: { animated: false, hardwareBackButton: true },
    pushChannel: new RecordingPushChannel(),
    crashReportClient: silentCrashReportClient,
    analyticsClient: silentAnalyticsClient,
    connectivity: capacitorConnectivityMonitor,
    systemBars: new RecordingSystemBars(),
    urlLauncher: capacitorUrlLauncher,
    hapticFeedback: capacitorHapticFeedback,
    onScreenKeyboard: capacitorKeyboard,
    tokenVault: null,
    notificationPermission: webNotificationPermission,
    isWeb: () => true,
    data: viewModelStartUp,
    ...(api ? { apiUrl: api } : {}),
    render,
    ...page,
    ports: { themeBrightness: pageBrightness, ...page.ports },
  };
}
