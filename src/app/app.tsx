import { IonApp, IonContent, IonPage } from '@ionic/react';

export const appName = 'Habitra';

/** The root view. Start-up and the splash screen take its place as they land. */
export function App() {
  return (
    <IonApp>
      <IonPage>
        <IonContent className="ion-padding">
          <h1 className="app-name">{appName}</h1>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
