import { IonApp } from '@ionic/react';
import { SharedPreferencesUtils } from 'corvautils';
import { useEffect, useState } from 'react';
import { SettingsRoute } from '../../../src/presentation/routes/settings/settings_route';
import { AppShell } from '../../../src/presentation/widgets/app_shell';
import { AnalyticsEvents, recordAnalytics } from '../shown_analytics';

recordAnalytics();

/** The settings screen with the app's theme switch, and the analytics events it sent. */
export default function SettingsAnalytics() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void SharedPreferencesUtils.init().then(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <IonApp>
      <AppShell root={() => <SettingsRoute />} rootName="settings-route" />
      <AnalyticsEvents />
    </IonApp>
  );
}
