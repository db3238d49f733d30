import { IonApp } from '@ionic/react';
import { SharedPreferencesUtils } from 'corvautils';
import { useEffect, useState } from 'react';
import { userControllerKey } from '../../../src/data/ports/user_controller_port';
import { notificationControllerKey } from '../../../src/data/ports/notification_controller_port';
import { installDataPorts } from '../../../src/data/ports/install_data_ports';
import { RecordingNotificationController } from '../../../src/data/ports/recording_notification_controller';
import { silentAnalyticsClient } from '../../../src/business/analytics/analytics_client';
import { CustomAnalytics } from '../../../src/business/analytics/custom_analytics';
import { setAnalytics } from '../../../src/business/utils/app_core_globals';
import { appRegistry } from '../../../src/business/utils/app_registry';
import { textFormatPort } from '../../../src/business/models/ports/text_format_port';
import { customTextFormatPort } from '../../../src/presentation/utils/custom_text_utils';
import { restAPI } from '../../../src/data/api/habitra_api';
import { alertScreenDialogs } from '../../../src/presentation/base/alert_screen_dialogs';
import { RecordingScreenBaseServices } from '../../../src/presentation/base/recording_screen_base_services';
import { screenBaseServices } from '../../../src/presentation/base/screen_base_services';
import { SaleAdsTabFragment } from '../../../src/presentation/fragments/sale_ads_tab_fragment';
import { AppShell } from '../../../src/presentation/widgets/app_shell';
import { refreshLanguage } from '../../../src/res/strings';
import { TabListScreen } from '../tab_list_screen';

// The sale-ad lists of a signed-out user against the REST base URL given as "?api=", under a
// bar that shows the title the lists set and scrolls the list on a tap.

screenBaseServices.set(new RecordingScreenBaseServices(alertScreenDialogs));

function SaleAdsScreen() {
  return <TabListScreen makeTabs={(host) => new SaleAdsTabFragment({ base: host, key: 'false' })} />;
}

export default function SaleAdsPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void (async () => {
      await refreshLanguage();
      await SharedPreferencesUtils.init();
      restAPI.updateApiUrl(new URLSearchParams(location.search).get('api') ?? '');
      restAPI.init();
      if (!appRegistry.isRegistered(userControllerKey))
        appRegistry.register(userControllerKey, { updateData() {} });
      if (!appRegistry.isRegistered(notificationControllerKey))
        appRegistry.register(notificationControllerKey, new RecordingNotificationController());
      installDataPorts();
      textFormatPort.set(customTextFormatPort);
      setAnalytics(
        new CustomAnalytics({ client: silentAnalyticsClient, isDebug: () => true, isWeb: () => true }),
      );
      setReady(true);
    })();
  }, []);
  return <IonApp>{ready ? <AppShell root={() => <SaleAdsScreen />} /> : null}</IonApp>;
}
