import { IonApp, IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useCorvaState } from 'corvautils';
import { useEffect } from 'react';
import type { CustomAnalytics } from '../../../src/business/analytics/custom_analytics';
import { SaleAd } from '../../../src/business/entity/sale_ad';
import { ViewContent } from '../../../src/business/enumerators/view_content';
import { textFormatPort } from '../../../src/business/models/ports/text_format_port';
import { setAnalytics } from '../../../src/business/utils/app_core_globals';
import { restAPI } from '../../../src/data/api/habitra_api';
import { installPorts } from '../../../src/app/app_ports';
import { dataPorts } from '../../../src/data/ports/data_ports';
import { alertScreenDialogs } from '../../../src/presentation/base/alert_screen_dialogs';
import { BaseState } from '../../../src/presentation/base/base_state';
import { RecordingScreenBaseServices } from '../../../src/presentation/base/recording_screen_base_services';
import { screenBaseServices } from '../../../src/presentation/base/screen_base_services';
import { SaleAdRoute } from '../../../src/presentation/routes/sale_ad_route';
import { customTextFormatPort } from '../../../src/presentation/utils/custom_text_utils';
import { systemBars } from '../../../src/presentation/utils/system_bars';
import { RecordingSystemBars } from '../../../src/presentation/utils/recording_system_bars';
import { AppShell } from '../../../src/presentation/widgets/app_shell';
import { refreshLanguage } from '../../../src/res/strings';

/** What the page records of the analytics: the report views. */
const viewedReports: string[] = [];

screenBaseServices.set(new RecordingScreenBaseServices(alertScreenDialogs));
textFormatPort.set(customTextFormatPort);
installPorts(dataPorts());

/** The device's system bars, whose state the page writes on its root element for the tests to read. */
class PageSystemBars extends RecordingSystemBars {
  override async hide(): Promise<void> {
    await super.hide();
    document.documentElement.dataset.systemBars = 'hidden';
  }

  override async show(): Promise<void> {
    await super.show();
    document.documentElement.dataset.systemBars = 'shown';
  }
}
systemBars.set(new PageSystemBars());
setAnalytics({
  logUserViewedSaleAdTechnicalReport: () => {
    viewedReports.push('report');
    return Promise.resolve();
  },
} as unknown as CustomAnalytics);

/** Opens the sale ad of "?ad=" in the content of "?content=", from the REST base URL of "?api=". */
class OpenerState extends BaseState {
  result = 'none';

  async open(): Promise<void> {
    const query = new URLSearchParams(location.search);
    const id = Number(query.get('ad') ?? '1');
    const content = (query.get('content') as ViewContent | null) ?? ViewContent.PUBLIC_CONTENT;
    const deleted = await SaleAdRoute.start(this.context, content, { entity: new SaleAd({ id }) });
    this.refresh(() => (this.result = deleted ? `deleted ${deleted.id}` : 'none'));
  }
}

function Opener() {
  const state = useCorvaState(() => new OpenerState());
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Ads</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <p>Result: {state.result}</p>
        <p data-testid="reports">{viewedReports.length}</p>
        <IonButton onClick={() => state.open()}>Open ad</IonButton>
      </IonContent>
    </IonPage>
  );
}

export default function SaleAdScreenPage() {
  useEffect(() => {
    void refreshLanguage();
    restAPI.updateApiUrl(new URLSearchParams(location.search).get('api') ?? '');
    restAPI.init();
  }, []);
  return (
    <IonApp>
      <AppShell root={() => <Opener />} />
    </IonApp>
  );
}
