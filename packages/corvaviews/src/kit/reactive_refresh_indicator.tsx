import { IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';

export interface ReactiveRefreshIndicatorProps {
  /** Whether the content is being reloaded; the indicator spins while it is. */
  readonly refreshing: boolean;
  /** Called once per pull; its result is not awaited. */
  readonly onRefresh: () => void;
  readonly enabled?: boolean;
  readonly children?: ReactNode;
}

type Refresher = HTMLElement & { complete(): Promise<void> };

/**
 * Pull-to-refresh whose busy state follows the refreshing flag: a pull calls the action once and
 * spins until the flag falls back to false; the flag set from outside shows the spinner at the top
 * without calling the action. A disabled indicator reacts to neither. Place it in an `IonContent`.
 */
export function ReactiveRefreshIndicator({
  refreshing,
  onRefresh,
  enabled = true,
  children,
}: ReactiveRefreshIndicatorProps) {
  const refresher = useRef<Refresher>(null);
  const [pulled, setPulled] = useState(false);
  const sawRefreshing = useRef(false);
  useEffect(() => {
    if (refreshing) {
      sawRefreshing.current = true;
      return;
    }
    if (pulled && sawRefreshing.current) {
      sawRefreshing.current = false;
      setPulled(false);
      void refresher.current?.complete();
    }
  }, [refreshing, pulled]);
  return (
    <>
      <IonRefresher
        ref={refresher as never}
        slot="fixed"
        disabled={!enabled}
        onIonRefresh={() => {
          setPulled(true);
          sawRefreshing.current = refreshing;
          onRefresh();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      {enabled && refreshing && !pulled ? (
        <div className="reactive-refresh-spinner" role="progressbar" aria-busy="true" aria-label="Refreshing">
          <IonSpinner name="circular" />
        </div>
      ) : null}
      {children}
    </>
  );
}
