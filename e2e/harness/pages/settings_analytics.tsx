import { IonApp } from '@ionic/react';
import { SharedPreferencesUtils } from 'corvautils';
import { useEffect, useState } from 'react';
import { type AnalyticsParameters } from '../../../src/business/analytics/analytics_client';
import { RecordingAnalyticsClient } from '../../../src/business/analytics/recording_analytics_client';
import { CustomAnalytics } from '../../../src/business/analytics/custom_analytics';
import { setAnalytics } from '../../../src/business/utils/app_core_globals';
import { SettingsRoute } from '../../../src/presentation/routes/settings/settings_route';
import { AppShell } from '../../../src/presentation/widgets/app_shell';

/** The analytics fake, telling the page of each event so that it can show them. */
class ShownAnalyticsClient extends RecordingAnalyticsClient {
  listener: (() => void) | null = null;

  override async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    await super.logEvent(name, parameters);
    this.listener?.();
  }
}

const recording = new ShownAnalyticsClient();
// A release build on a device: events are sent, here to the fake.
setAnalytics(new CustomAnalytics({ client: recording, isDebug: () => false, isWeb: () => false }));

/** The settings screen with the app's theme switch, and the analytics events it sent. */
export default function SettingsAnalytics() {
  const [ready, setReady] = useState(false);
  const [, setCount] = useState(0);
  useEffect(() => {
    recording.listener = () => setCount((n) => n + 1);
    void SharedPreferencesUtils.init().then(() => setReady(true));
    return () => {
      recording.listener = null;
    };
  }, []);
  if (!ready) return null;
  return (
    <IonApp>
      <AppShell root={() => <SettingsRoute />} rootName="settings-route" />
      <ul aria-label="Analytics events" style={{ position: 'fixed', bottom: 0, zIndex: 100 }}>
        {recording.calls.map((call, index) => (
          <li key={index}>{`${call.name} ${JSON.stringify(call.parameters ?? {})}`}</li>
        ))}
      </ul>
    </IonApp>
  );
}
