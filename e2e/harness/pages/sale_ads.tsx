import { IonApp } from '@ionic/react';
import type { AppDependencies } from '../../../src/main_base';
import { alertScreenDialogs } from '../../../src/presentation/base/alert_screen_dialogs';
import { RecordingScreenBaseServices } from '../../../src/presentation/base/recording_screen_base_services';
import { SaleAdsTabFragment } from '../../../src/presentation/fragments/sale_ads_tab_fragment';
import { AppShell } from '../../../src/presentation/widgets/app_shell';
import { AnalyticsEvents, recordedAnalytics } from '../shown_analytics';
import { TabListScreen } from '../tab_list_screen';

// The sale-ad lists of a signed-out user against the REST base URL given as "?api=", under a
// bar that shows the title the lists set and scrolls the list on a tap.

export const harness: Partial<AppDependencies> = {
  ...recordedAnalytics,
  ports: { screenBase: new RecordingScreenBaseServices(alertScreenDialogs) },
};

function SaleAdsScreen() {
  return <TabListScreen makeTabs={(host) => new SaleAdsTabFragment({ base: host, key: 'false' })} />;
}

export default function SaleAdsPage() {
  return (
    <IonApp>
      <AppShell root={() => <SaleAdsScreen />} />
      <AnalyticsEvents hidden />
    </IonApp>
  );
}
