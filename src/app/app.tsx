import { IonApp, IonContent, IonPage } from '@ionic/react';
import { useEffect, useSyncExternalStore } from 'react';
import { HabitraConstants } from '../res/habitra_constants';
import { refreshLanguage, useStrings } from '../res/strings';
import { AppShell } from '../presentation/widgets/app_shell';

/** The first screen until the splash screen takes its place. */
function RootScreen() {
  const strings = useStrings();
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <p>{strings.text_welcome_to}</p>
        <h1 className="app-name">{HabitraConstants.appName}</h1>
      </IonContent>
    </IonPage>
  );
}

/** Calls the listener when the device's preferred languages change. */
function subscribeToLanguages(listener: () => void): () => void {
  window.addEventListener('languagechange', listener);
  return () => window.removeEventListener('languagechange', listener);
}

const languagesNow = () => navigator.languages.join(',');

/** The root view: the device language made current, then the screen stack on its first screen. */
export function App() {
  const languages = useSyncExternalStore(subscribeToLanguages, languagesNow);
  useEffect(() => {
    refreshLanguage().catch((error: unknown) => console.error('Loading the language failed:', error));
  }, [languages]);
  return (
    <IonApp>
      <AppShell root={() => <RootScreen />} rootName="/" />
    </IonApp>
  );
}
