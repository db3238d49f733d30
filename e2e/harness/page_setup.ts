import { useSyncExternalStore } from 'react';
import { Brightness } from '../../src/business/enumerators/brightness';

/** The theme named by "?theme=dark" (light otherwise), the page's in place of the app settings'. */
export function pageBrightness(): Brightness {
  return new URLSearchParams(location.search).get('theme') === 'dark' ? Brightness.dark : Brightness.light;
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
