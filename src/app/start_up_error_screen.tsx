import { IonApp, IonButton, IonContent, IonPage, IonText } from '@ionic/react';
import { constants } from '../variant';
import { useStrings } from '../res/strings';

export interface StartUpErrorScreenProps {
  /** Why the start-up stopped. */
  readonly reason: string;
  readonly onRetry: () => void;
}

/** What a failed start-up shows in place of the app: the reason and a way to try again. */
export function StartUpErrorScreen({ reason, onRetry }: StartUpErrorScreenProps) {
  const strings = useStrings();
  return (
    <IonApp>
      <IonPage>
        <IonContent className="ion-padding">
          <h1>{constants().appName}</h1>
          <IonText color="danger">
            <p role="alert">{reason}</p>
          </IonText>
          <IonButton onClick={onRetry}>{strings.btn_retry}</IonButton>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
