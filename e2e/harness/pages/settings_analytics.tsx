import { IonApp } from '@ionic/react';
import { SettingsRoute } from '../../../src/presentation/routes/settings/settings_route';
import { AppShell } from '../../../src/presentation/widgets/app_shell';
import { AnalyticsEvents, recordedAnalytics } from '../shown_analytics';

export const harness = recordedAnalytics;

/** The settings screen with the app's theme switch, and the analytics events it sent. */
export default function SettingsAnalytics() {
  return (
    <IonApp>
      <AppShell root={() => <SettingsRoute />} rootName="settings-route" />
      <AnalyticsEvents />
    </IonApp>
  );
}
