import { IonButton, IonSpinner, IonText } from '@ionic/react';
import { useEffect, useState, type ComponentType } from 'react';
import { useStrings } from '../../res/strings';
import { printFailure } from '../base/failure_printer';

/**
 * Loads what `load` gives the first time it is asked for and hands the same result to every later
 * ask. A failed load (no network while the code is fetched) is not kept: the next ask loads again.
 *
 * Screens other than the first and heavy libraries come through here, so that the first page
 * carries only what it shows:
 *
 *     const loadLoginRoute = onFirstNeed(async () => (await import('./login_route')).LoginRoute);
 *     openLogin: async (context) => (await loadLoginRoute()).start(context),
 */
export function onFirstNeed<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () =>
    (pending ??= load().catch((failure: unknown) => {
      pending = null;
      throw failure;
    }));
}

/** What a component shows when its code could not be loaded: the likely reason and a retry. */
export function LoadFailure({ onRetry }: { readonly onRetry: () => void }) {
  const texts = useStrings();
  return (
    <div className="ion-padding ion-text-center">
      <IonText color="danger">
        <p role="alert">{texts.exception_no_connection}</p>
      </IonText>
      <IonButton fill="outline" onClick={onRetry}>
        {texts.btn_retry}
      </IonButton>
    </div>
  );
}

/** A component whose code loads when it is first rendered, or ahead of that through `preload`. */
export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Loads the code now, so that the first render draws the component at once; a failure rejects. */
  preload(): Promise<void>;
};

/**
 * A component whose code loads when it is first rendered: a spinner in its place until then, and
 * the reason with a retry when the load fails. Once loaded, every later render is immediate.
 *
 *     const TaxCalculatorFragment = lazyComponent(
 *       async () => (await import('./tax_calculator_fragment')).TaxCalculatorFragment,
 *     );
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  const loadOnce = onFirstNeed(async () => (loaded = await load()));
  function LazyComponent(props: P) {
    const [component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (component !== null) return;
      let live = true;
      loadOnce().then(
        (found) => {
          if (live) setComponent(() => found);
        },
        (failure: unknown) => {
          printFailure('Loading a screen failed', failure);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [component, attempt]);
    if (component !== null) {
      const Loaded = component;
      return <Loaded {...props} />;
    }
    if (failed)
      return (
        <LoadFailure
          onRetry={() => {
            setFailed(false);
            setAttempt((count) => count + 1);
          }}
        />
      );
    return (
      <div className="ion-padding ion-text-center">
        <IonSpinner name="circular" aria-hidden="true" />
      </div>
    );
  }
  return Object.assign(LazyComponent, {
    preload: async () => {
      await loadOnce();
    },
  });
}
