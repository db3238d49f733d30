/*
 * Opens one sale ad over a small screen and shows what came back from it. The opener's state takes
 * the ad and the content from the address, starts the route and awaits its answer, which becomes
 * the result line. Two recorders supply the rest: the state of the system bars goes to an
 * attribute of the root element, and the report views are counted from the analytics calls when
 * the opener renders.
 */
import { IonApp, IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useCorvaState } from 'corvautils';
import { SaleAd } from '../../../src/business/entity/sale_ad';
import { ViewContent } from '../../../src/business/enumerators/view_content';
import { RecordingAnalyticsClient } from '../../../src/business/analytics/recording_analytics_client';
import type { AppDependencies } from '../../../src/main_base';
import { alertScreenDialogs } from '../../../src/presentation/base/alert_screen_dialogs';
import { BaseState } from '../../../src/presentation/base/base_state';
import { RecordingScreenBaseServices } from '../../../src/presentation/base/recording_screen_base_services';
import { SaleAdRoute } from '../../../src/presentation/routes/sale_ad_route';
import { RecordingSystemBars } from '../../../src/presentation/utils/recording_system_bars';
import { AppShell } from '../../../src/presentation/widgets/app_shell';

/** The device's system bars, whose state the page writes on its root element for the tests to read. */
class PageSystemBars extends RecordingSystemBars {
  override async hide(): Promise<void> {
    // The recording is awaited first, so once the attribute (`data-system-bars` in the markup)
    // reads `hidden`, the base class has finished its part. `show` keeps the same order.
    await super.hide();
    document.documentElement.dataset.systemBars = 'hidden';
  }

  override async show(): Promise<void> {
    await super.show();
    document.documentElement.dataset.systemBars = 'shown';
  }
}

/** The analytics of a release build on a device, recorded: the page counts the report views. */
const analytics = new RecordingAnalyticsClient();
/**
 * Counts afresh at each call. Nothing here subscribes to the recorder, so a new report view does
 * not redraw the page by itself; the number catches up when the opener renders again, as after the
 * refresh that ends `open`.
 */
const viewedReports = () =>
  analytics.calls.filter((call) => call.name === 'user_viewed_sale_ad_technical_report').length;

export const harness: Partial<AppDependencies> = {
  analyticsClient: analytics,
  isWeb: () => false,
  systemBars: new PageSystemBars(),
  ports: { screenBase: new RecordingScreenBaseServices(alertScreenDialogs) },
};

/** Opens the sale ad of "?ad=" in the content of "?content=", from the REST base URL of "?api=". */
class OpenerState extends BaseState {
  result = 'none';

  async open(): Promise<void> {
    const query = new URLSearchParams(location.search);
    // Without the parameter ad 1 is opened; `?ad=12` opens ad 12.
    const id = Number(query.get('ad') ?? '1');
    // The cast checks nothing at run time: an unknown content text is passed to the route as it
    // stands.
    const content = (query.get('content') as ViewContent | null) ?? ViewContent.PUBLIC_CONTENT;
    const deleted = await SaleAdRoute.start(this.context, content, { entity: new SaleAd({ id }) });
    // Runs only after the route has answered. An answer with id 12 shows `deleted 12`; no answer
    // sets the line back to `none`, replacing the result of an earlier opening.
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
        <p data-testid="reports">{viewedReports()}</p>
        <IonButton onClick={() => state.open()}>Open ad</IonButton>
      </IonContent>
    </IonPage>
  );
}

export default function SaleAdScreenPage() {
  return (
    <IonApp>
      <AppShell root={() => <Opener />} />
    </IonApp>
  );
}
