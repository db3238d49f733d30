/*
 * Shows a button and a log on one screen: the button opens the filter screen, and the log tells
 * how the list side was called back. One list object is both the owner handed to the filter view
 * and the source of its default filters. A search or a clear therefore arrives as a call on that
 * object, which keeps the new set, builds the query and records it as a line.
 */
import { IonApp, IonButton, IonContent, IonPage } from '@ionic/react';
import { Filters } from 'corvaarch_base';
import { useState } from 'react';
import type { AppDependencies } from '../../../src/main_base';
import { alertScreenDialogs } from '../../../src/presentation/base/alert_screen_dialogs';
import { RecordingScreenBaseServices } from '../../../src/presentation/base/recording_screen_base_services';
import type { FilterOwner } from '../../../src/presentation/fragments/filter_data_fragment';
import { pageQuery } from '../../../src/presentation/fragments/page_query';
import { NavigatorUtils } from '../../../src/presentation/utils/navigator_utils';
import { AppShell } from '../../../src/presentation/widgets/app_shell';
import { AdFiltersPage } from '../../../src/presentation/widgets/filters/ad_filters_page';
import { PurchaseAdFiltersView } from '../../../src/presentation/widgets/filters/purchase_ad_filters_view';
import { record, useLog } from '../page_setup';

// The purchase-ad filter screen against the REST base URL "?api=", opened from a stand-in list
// that shows, for each Search and Clear, the query its next page would send.

export const harness: Partial<AppDependencies> = {
  ports: { screenBase: new RecordingScreenBaseServices(alertScreenDialogs) },
};

/** The list side: keeps the set the screen hands it and tells what it would ask. */
class LoggingList implements FilterOwner {
  readonly filterSheetOpen = false;
  filters = new Filters();
  onFilter(filters: Filters): void {
    this.tell('search', filters);
  }
  onClearFilter(filters: Filters): void {
    this.tell('clear', filters);
  }
  onClick(): void {}
  private tell(action: string, filters: Filters): void {
    // Search and clear both replace the kept set, so `filters` is the set last handed over, a
    // cleared one included.
    this.filters = filters;
    // Page 0 is asked for each time. Pairs are joined without URL encoding, so entries a: 1 and b:
    // 2 are logged by a search as `search: a=1&b=2`.
    const query = Object.entries(pageQuery(filters, 0))
      .map(([name, value]) => `${name}=${String(value)}`)
      .join('&');
    record(`${action}: ${query}`);
  }
}

function ListScreen() {
  // Made once by the lazy initializer: the view below holds this very object, so a re-render
  // caused by a new log entry must not create another.
  const [list] = useState(() => new LoggingList());
  const [view] = useState(
    () => new PurchaseAdFiltersView({ filterDataState: list, defaultFilters: list.filters }),
  );
  const log = useLog();
  return (
    <IonPage>
      <IonContent>
        <IonButton
          onClick={() =>
            void NavigatorUtils.to(() => <AdFiltersPage view={view} />, 'PURCHASE_ADS_FILTERS-PUBLIC_CONTENT')
          }
        >
          Filter search
        </IonButton>
        <ul aria-label="list log">
          {log.map((entry, index) => (
            <li key={index}>{entry}</li>
          ))}
        </ul>
      </IonContent>
    </IonPage>
  );
}

export default function PurchaseAdFiltersPage() {
  return (
    <IonApp>
      <AppShell root={() => <ListScreen />} />
    </IonApp>
  );
}
