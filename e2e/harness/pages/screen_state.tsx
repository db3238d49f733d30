/*
 * Exercises the screen state class in a bare navigator, without the app shell or injected
 * dependencies. The first screen's buttons change its fields, its loading overlay and its snack
 * bars, and one pushes a second screen. That screen pops with a string, which resolves the awaited
 * push and is shown on the first.
 */
import {
  IonApp,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { CorvaIonNav, CorvaState, BodyLoading, useCorvaState } from 'corvautils';

/** The first screen: a tap counter, a loading overlay over its body, snack bars and a pushed screen. */
class DemoState extends CorvaState {
  taps = 0;
  returned = 'nothing yet';

  tap(): void {
    // The fields are plain properties that React does not watch, so a change is made inside
    // `refresh` to reach the screen.
    this.refresh(() => this.taps++);
  }

  async openDetails(): Promise<void> {
    const result = await this.push<string>(this.context, {
      build: () => <DetailsScreen />,
      name: 'DetailsRoute',
    });
    // After `Save and close` this shows `saved`. A return without a value shows `none`, which
    // differs from `nothing yet`, the text that stands until a details screen has closed.
    this.refresh(() => (this.returned = result ?? 'none'));
  }
}

function DemoScreen() {
  const state = useCorvaState(() => new DemoState());
  // `Finish loading` sits in the header, outside `BodyLoading`, so that it can still be tapped
  // while the overlay covers the body. Each snack bar asks for 30,000 ms, long enough to request
  // the second while the first is still up.
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Screen state</IonTitle>
          <IonButtons slot="end">
            <IonButton onClick={() => state.hideLoading()}>Finish loading</IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <BodyLoading state={state}>
          <div style={{ padding: 16 }}>
            <p>Taps: {state.taps}</p>
            <p>Returned: {state.returned}</p>
            <IonButton onClick={() => state.tap()}>Tap me</IonButton>
            <IonButton onClick={() => state.showLoading()}>Start loading</IonButton>
            <IonButton onClick={() => state.showSnackBar({ message: 'First message', durationMs: 30_000 })}>
              Show first
            </IonButton>
            <IonButton onClick={() => state.showSnackBar({ message: 'Second message', durationMs: 30_000 })}>
              Show second
            </IonButton>
            <IonButton onClick={() => state.openDetails()}>Open details</IonButton>
          </div>
        </BodyLoading>
      </IonContent>
    </IonPage>
  );
}

function DetailsScreen() {
  // The base class is enough here: the screen has no fields and needs only the context whose
  // navigator closes it.
  const state = useCorvaState(() => new CorvaState());
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Details</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonButton onClick={() => state.context.navigator.pop('saved')}>Save and close</IonButton>
      </IonContent>
    </IonPage>
  );
}

export default function ScreenStatePage() {
  return (
    <IonApp>
      <CorvaIonNav root={() => <DemoScreen />} />
    </IonApp>
  );
}
