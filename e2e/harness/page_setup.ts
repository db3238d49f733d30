import { setupIonicReact } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import { Brightness } from '../../src/business/enumerators/brightness';
import { themeBrightnessPort } from '../../src/res/res_colors';
import { refreshLanguage } from '../../src/res/strings';

/**
 * Sets a test page up as the app is: Ionic with the device back key (Ionic turns the document's
 * "backbutton" event into its ionBackButton round), the device's language, and the theme named by
 * "?theme=dark" (light otherwise). The result is the page's brightness.
 */
export function setUpPage(): Brightness {
  setupIonicReact({ animated: false, hardwareBackButton: true });
  void refreshLanguage();
  const brightness =
    new URLSearchParams(location.search).get('theme') === 'dark' ? Brightness.dark : Brightness.light;
  themeBrightnessPort.set(() => brightness);
  return brightness;
}

/** What a page's fakes were asked, shown on screen for the tests to read. */
let log: readonly string[] = [];
const logListeners = new Set<() => void>();

export function record(entry: string): void {
  log = [...log, entry];
  for (const listener of logListeners) listener();
}

export function useLog(): readonly string[] {
  return useSyncExternalStore(
    (listener) => {
      logListeners.add(listener);
      return () => logListeners.delete(listener);
    },
    () => log,
  );
}
