import { Capacitor } from '@capacitor/core';
import { BuildType, capacitorHapticFeedback, capacitorUrlLauncher } from 'corvautils';
import { LazyAnalyticsClient, silentAnalyticsClient } from './business/analytics/analytics_client';
import { LazyCrashReportClient, silentCrashReportClient } from './business/crash/crash_report_client';
import { capacitorConnectivityMonitor } from './business/receiver/connectivity_monitor';
import { absentPushChannel, LazyPushChannel } from './business/receiver/push_channel';
import { PUSH_CHANNEL_NAME } from './business/receiver/push_service_client';
import { secureStorageVault } from './data/dao/secure_storage_token_vault';
import { main, rootRenderer, viewModelStartUp } from './main_base';
import { NativeNotificationPermission } from './presentation/base/native_notification_permission';
import { webNotificationPermission } from './presentation/base/web_notification_permission';
import { capacitorKeyboard } from './presentation/utils/capacitor_on_screen_keyboard';
import { capacitorSystemBars } from './presentation/utils/system_bars';

const native = Capacitor.isNativePlatform();
const container = document.getElementById('root');
if (!container) throw new Error('No element with the id "root" to start the app in');

// The native components' adapters are loaded only in the Android and iOS apps, so that the web
// bundle does not carry them; in a browser, crash reports and analytics send nothing and the
// push channel is never called (the controller checks the platform first).
void main({
  buildType: BuildType.RELEASE,
  // The back key reaches the app as the document's "backbutton" event on every platform.
  ionicConfig: { hardwareBackButton: true },
  pushChannel: native
    ? new LazyPushChannel(async () => {
        const { CapacitorPushChannel } = await import('./business/receiver/capacitor_push_channel');
        return new CapacitorPushChannel(PUSH_CHANNEL_NAME);
      })
    : absentPushChannel,
  crashReportClient: native
    ? new LazyCrashReportClient(async () => {
        const { CapacitorCrashReportClient } = await import('./business/crash/capacitor_crash_report_client');
        return new CapacitorCrashReportClient();
      })
    : silentCrashReportClient,
  analyticsClient: native
    ? new LazyAnalyticsClient(async () => {
        const { CapacitorAnalyticsClient } = await import('./business/analytics/capacitor_analytics_client');
        return new CapacitorAnalyticsClient();
      })
    : silentAnalyticsClient,
  connectivity: capacitorConnectivityMonitor,
  systemBars: capacitorSystemBars,
  urlLauncher: capacitorUrlLauncher,
  hapticFeedback: capacitorHapticFeedback,
  onScreenKeyboard: capacitorKeyboard,
  // On the web the token stays in the stored user: a browser has no secure store.
  tokenVault: native ? secureStorageVault : null,
  // On the web there is no push, so no notification permission to ask for.
  notificationPermission: native ? new NativeNotificationPermission() : webNotificationPermission,
  isWeb: () => !native,
  data: viewModelStartUp,
  render: rootRenderer(container),
});
