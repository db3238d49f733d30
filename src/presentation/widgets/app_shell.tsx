import { Capacitor } from '@capacitor/core';
import { CorvaIonNav, IonNavNavigator } from 'corvautils';
import { useEffect, useState, type ReactNode } from 'react';
import { backButtonOwner } from '../utils/back_button_owner';
import { HeroFlight } from '../utils/hero_flight';
import { installBrowserHistorySync } from '../utils/browser_history_sync';
import { NavigatorUtils } from '../utils/navigator_utils';
import { AlertHostSlot } from './dialog/alert_host_slot';

export interface AppShellProps {
  /** Builds the first screen. */
  readonly root: () => ReactNode;
  /** The first screen's route name; "/" by default. */
  readonly rootName?: string;
}

/**
 * The app's screen stack with its one dialog host and the one owner of the back button; heroes
 * fly between its screens. Mounted
 * once, inside the app's root.
 */
export function AppShell({ root, rootName }: AppShellProps) {
  const [navigator] = useState(() => new IonNavNavigator((change) => HeroFlight.run(change)));
  useEffect(() => {
    NavigatorUtils.attach(navigator, rootName);
    const uninstall = backButtonOwner.install();
    // On the web the browser's Back and Forward move through the app's screens.
    const unsyncHistory = Capacitor.isNativePlatform() ? () => {} : installBrowserHistorySync();
    return () => {
      uninstall();
      unsyncHistory();
      if (NavigatorUtils.navigator === navigator) NavigatorUtils.attach(null);
    };
  }, [navigator, rootName]);
  return (
    <>
      <CorvaIonNav root={root} navigator={navigator} />
      <AlertHostSlot />
    </>
  );
}
