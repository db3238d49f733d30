/*
 * Drives the paged grid with a fake service and shows its counters in the toolbar. The grid asks
 * the PaginateController for pages, which calls the service's load; both are notifiers, so the
 * page re-renders when their figures change. A failure is armed by the button, used up by the next
 * request, and counted when the grid reports it.
 */
import { useState, useSyncExternalStore } from 'react';
import { IonApp, IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { ChangeNotifier, PaginateController, Resource, SocketException } from 'corvaarch_base';
import { PaginatedGridView } from 'corvaviews';

// A two-column paged grid fed by a fake service of "?total=N" tiles (45 by default), in pages
// of 20. "Fail next page" makes the next request fail as an unreachable service would.

interface Tile {
  readonly number: number;
}

/**
 * With 45 tiles the pages hold 20, 20 and 5.
 */
const pageSize = 20;
const answerDelayMs = 60;

/** The fake service: answers pages after a short delay and counts the requests. */
class FakeTileService extends ChangeNotifier {
  /**
   * Counts failed requests as well, because it goes up before the outcome is decided.
   */
  requests = 0;
  /**
   * Good for one request: load clears it as soon as it has read it.
   */
  failsNext = false;

  constructor(private readonly total: number) {
    super();
  }

  failNextPage(): void {
    this.failsNext = true;
    this.notifyListeners();
  }

  /**
   * An arrow property, because it is handed to PaginateController as a bare function and still
   * needs this service as "this".
   */
  readonly load = (pageIndex: number): Promise<Resource<Tile[]>> => {
    this.requests += 1;
    // Taken when the request starts, not when the timer fires. Pressing the button while an answer
    // is on its way therefore fails the following request, not the current one.
    const fail = this.failsNext;
    this.failsNext = false;
    this.notifyListeners();
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        if (fail) {
          reject(new SocketException('Connection refused'));
          return;
        }
        const first = pageIndex * pageSize;
        // Page indexes start at 0. Index 2 of 45 tiles gives first = 40 and count = 5, so tiles 41
        // to 45; index 3 gives 60 and -15, which Math.max turns into an empty page.
        const count = Math.max(0, Math.min(pageSize, this.total - first));
        resolve(Resource.success(Array.from({ length: count }, (_, i) => ({ number: first + i + 1 }))));
      }, answerDelayMs);
    });
  };
}

/**
 * Connects a notifier to React. The value from read is compared by identity after each
 * notification, so it must return numbers, booleans or another stable value; a freshly built
 * object would look changed every time.
 */
function useNotified<V>(notifier: ChangeNotifier, read: () => V): V {
  return useSyncExternalStore((listener) => {
    notifier.addListener(listener);
    return () => notifier.removeListener(listener);
  }, read);
}

const tileStyle = {
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 8,
  background: '#dde6f3',
  fontSize: 18,
} as const;

export default function PagedGrid() {
  // The initialiser function runs only on mount, so re-renders keep the same service and its
  // counters.
  const [service] = useState(
    () => new FakeTileService(Number(new URLSearchParams(location.search).get('total') ?? 45)),
  );
  // Held in state as well, since a new controller would lose the pages already loaded.
  const [controller] = useState(() => new PaginateController<Tile>(service.load, () => 'No tiles'));
  const [toldErrors, setToldErrors] = useState<string[]>([]);
  const requests = useNotified(service, () => service.requests);
  const failsNext = useNotified(service, () => service.failsNext);
  const loaded = useNotified(controller, () => controller.loadedItems.length);

  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>Paged grid</IonTitle>
          </IonToolbar>
          <IonToolbar>
            <p style={{ margin: '0 12px' }}>
              Loaded: {loaded} · Requests: {requests} · Errors told: {toldErrors.length}
            </p>
            <IonButton slot="end" disabled={failsNext} onClick={() => service.failNextPage()}>
              {failsNext ? 'Next page fails' : 'Fail next page'}
            </IonButton>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <PaginatedGridView<Tile>
            columnCount={2}
            itemAspectRatio={1.5}
            insets={{ top: 8, right: 8, bottom: 8, left: 8 }}
            defaultErrorMessage="Something went wrong"
            errorNotifier={(resource) => setToldErrors((told) => [...told, resource.message ?? ''])}
            pagedLoadController={controller}
            itemDummyBuilder={() => (
              <div data-testid="grid-placeholder" style={{ ...tileStyle, background: '#eee' }} />
            )}
            itemBuilder={(tile) => (
              <div data-testid="grid-item" style={tileStyle}>
                Item {tile.number}
              </div>
            )}
          />
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
