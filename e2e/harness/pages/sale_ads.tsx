import { startHarnessDataLayer } from '../harness_data_layer';
import { IonApp } from '@ionic/react';
import { useEffect, useState } from 'react';
import { textFormatPort } from '../../../src/business/models/ports/text_format_port';
import { customTextFormatPort } from '../../../src/presentation/utils/custom_text_utils';
import { alertScreenDialogs } from '../../../src/presentation/base/alert_screen_dialogs';
import { RecordingScreenBaseServices } from '../../../src/presentation/base/recording_screen_base_services';
import { screenBaseServices } from '../../../src/presentation/base/screen_base_services';
import { SaleAdsTabFragment } from '../../../src/presentation/fragments/sale_ads_tab_fragment';
import { AppShell } from '../../../src/presentation/widgets/app_shell';
import { AnalyticsEvents, recordAnalytics } from '../shown_analytics';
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
      await startHarnessDataLayer();
      textFormatPort.set(customTextFormatPort);
      recordAnalytics();
      setReady(true);
    })();
  }, []);
  return (
    <IonApp>
      {ready ? <AppShell root={() => <SaleAdsScreen />} /> : null}
      <AnalyticsEvents hidden />
    </IonApp>
  );
}
