/*
 * Feeds made-up error resources to the base state's error handling, one button for each case, and
 * counts the sign-outs that follow. A single services object is both injected through `harness`
 * and wrapped by the screen's state, which is how the count on the page learns of a logout.
 */
import { IonApp, IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { Resource, ResourceStatus } from 'corvaarch_base';
import { useCorvaState } from 'corvautils';
import { alertScreenDialogs } from '../../../src/presentation/base/alert_screen_dialogs';
import { BaseState } from '../../../src/presentation/base/base_state';
import { RecordingScreenBaseServices } from '../../../src/presentation/base/recording_screen_base_services';
import type { AppDependencies } from '../../../src/main_base';
import { AppShell } from '../../../src/presentation/widgets/app_shell';

/** The app's dialogs and snack bars; signing out is recorded and shown on the page. */
const services = new RecordingScreenBaseServices(alertScreenDialogs);
/**
 * This must be the instance that `onCreated` wraps; with a separate one here, the counter would
 * stay at 0.
 */
export const harness: Partial<AppDependencies> = { ports: { screenBase: services } };

const longMessage =
  'The service could not save the announcement because one of its photos is larger than the allowed size. ' +
  'Choose a smaller photo or take a new one, then try to save the announcement again.';

/**
 * Code and message can each be null, so a case can carry a code alone, as the 503 and the first
 * 401 do.
 */
function failure(code: number | null, message: string | null): Resource<unknown> {
  return new Resource(ResourceStatus.ERROR, { code, message });
}

class FailuresState extends BaseState {
  signOuts = 0;

  override onCreated(): void {
    // Taken before the replacement, or the wrapper would call itself without end. The `bind` keeps
    // `this` on the services object once the method is held in a variable.
    const logout = services.logout.bind(services);
    services.logout = (context) => {
      // Counts at the moment of the call, before the logout has finished, then passes the context
      // on and returns the original result, so the caller notices no difference.
      this.refresh(() => this.signOuts++);
      return logout(context);
    };
  }
}

function FailuresScreen() {
  const state = useCorvaState(() => new FailuresState());
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Failures</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ padding: 16, display: 'grid', gap: 8 }}>
          <p>Signed out: {state.signOuts}</p>
          <IonButton
            onClick={() => state.handleResourceError(failure(500, 'The announcement was not saved.'))}
          >
            Short failure
          </IonButton>
          <IonButton onClick={() => state.handleResourceError(failure(500, longMessage))}>
            Long failure
          </IonButton>
          <IonButton
            onClick={() => {
              // Both failures are reported within one click, with no await between them, so the
              // second arrives before any asynchronous work of the first can complete. The counter
              // then tells how many sign-outs the pair caused.
              state.handleResourceError(failure(401, null));
              state.handleResourceError(failure(401, 'Token expired'));
            }}
          >
            Two expired answers
          </IonButton>
          <IonButton onClick={() => state.handleCriticError(failure(503, null))}>Maintenance</IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default function ScreenBasePage() {
  return (
    <IonApp>
      <AppShell root={() => <FailuresScreen />} />
    </IonApp>
  );
}
