import { IonApp } from '@ionic/react';
import { ResourceStatus, type ResourceSubject } from 'corvaarch_base';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { AppConfs } from '../business/models/app_confs';
import { confs, setConfs } from '../business/utils/app_core_globals';
import { appConfsViewModel } from '../business/viewmodel/start_up_view_models';
import { refreshImages } from '../res/images';
import { refreshColors } from '../res/res_colors';
import { refreshLanguage } from '../res/strings';
import { StartRoute } from '../presentation/routes/splash/start_route';
import { AppShell } from '../presentation/widgets/app_shell';
import { AppTheme } from '../presentation/widgets/theme/app_theme';

/** Calls the listener when the device's preferred languages change. */
function subscribeToLanguages(listener: () => void): () => void {
  window.addEventListener('languagechange', listener);
  return () => window.removeEventListener('languagechange', listener);
}

const languagesNow = () => navigator.languages.join(',');

/** The app settings of the subject: each value with settings makes them current. */
function useAppConfs(subject: ResourceSubject<AppConfs>): AppConfs {
  const [current, setCurrent] = useState(confs());
  useEffect(() => {
    const subscription = subject.listen((resource) => {
      // A failed save posts the settings it could not store: the ones in use stay.
      if (resource.data == null || resource.status === ResourceStatus.ERROR) return;
      setConfs(resource.data);
      setCurrent(resource.data);
    });
    return () => subscription.cancel();
  }, [subject]);
  return current;
}

export interface AppProps {
  /** The subject of the app settings; the settings view model's by default. */
  readonly appConfsSubject?: ResourceSubject<AppConfs>;
}

/**
 * The root view: on every change of the app settings (and of the device languages) the
 * message language, the palette and the image set are selected anew, over the screen stack.
 */
export function App({ appConfsSubject }: AppProps) {
  const subject = appConfsSubject ?? appConfsViewModel().getObservableData();
  const settings = useAppConfs(subject);
  const languages = useSyncExternalStore(subscribeToLanguages, languagesNow);
  useEffect(() => {
    refreshLanguage().catch((error: unknown) => console.error('Loading the language failed:', error));
  }, [settings, languages]);
  refreshColors();
  refreshImages();
  const root = useCallback(() => <StartRoute />, []);
  return (
    <IonApp>
      <AppTheme brightness={settings.themeBrightness}>
        <AppShell root={root} rootName="/" />
      </AppTheme>
    </IonApp>
  );
}
