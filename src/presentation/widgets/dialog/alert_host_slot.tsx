import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { printFailure } from '../../base/failure_printer';
import { onFirstNeed } from '../../utils/on_first_need';
import { alertHostStore as appAlertHostStore, type AlertHostStore } from './alert_host_store';
// The host's stylesheet (the toasts', the dialogs' and the shared widgets' rules) stays with the
// first page: screens and toasts use its rules before any dialog is shown.
import './alert_host.css';

const loadAlertHost = onFirstNeed(async () => (await import('./alert_host')).AlertHost);

export interface AlertHostSlotProps {
  /** The app's store unless given. */
  readonly store?: AlertHostStore;
  /** Loads the host; its own module unless given (tests). */
  readonly load?: () => Promise<ComponentType<{ store?: AlertHostStore }>>;
}

/**
 * Where the app's one `AlertHost` sits. Its code (Ionic's modal, the dialogs' frame and snack bar)
 * loads when the first dialog, sheet or snack bar is asked for, not with the first page. When it
 * cannot be loaded, the failure is printed, the dialogs waiting fail with the reason, so that their
 * callers' fallbacks run, and the snack bar ends; the next one asked for loads again.
 */
export function AlertHostSlot({ store = appAlertHostStore, load = loadAlertHost }: AlertHostSlotProps) {
  const { overlays, snackBar } = useSyncExternalStore(store.subscribe, store.getSnapshot);
  const [Host, setHost] = useState<ComponentType<{ store?: AlertHostStore }> | null>(null);
  const wanted = overlays.length > 0 || snackBar !== null;
  useEffect(() => {
    if (Host !== null || !wanted) return;
    let live = true;
    load().then(
      (found) => {
        if (live) setHost(() => found);
      },
      (failure: unknown) => {
        printFailure('The dialogs could not be loaded', failure);
        for (const entry of store.overlays) store.failed(entry.id, failure);
        store.endSnackBar();
      },
    );
    return () => {
      live = false;
    };
  }, [Host, wanted, load, store]);
  return Host === null ? null : <Host store={store} />;
}
