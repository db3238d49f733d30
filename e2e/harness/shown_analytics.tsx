import { useEffect, useState } from 'react';
import type { AnalyticsParameters } from '../../src/business/analytics/analytics_client';
import { RecordingAnalyticsClient } from '../../src/business/analytics/recording_analytics_client';
import type { AppDependencies } from '../../src/main_base';

/** The analytics fake, telling the page of each event and screen view so that it can show them. */
class ShownAnalyticsClient extends RecordingAnalyticsClient {
  listener: (() => void) | null = null;

  override async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    await super.logEvent(name, parameters);
    this.listener?.();
  }

  override async setCurrentScreen(name: string): Promise<void> {
    await super.setCurrentScreen(name);
    this.listener?.();
  }
}

const recording = new ShownAnalyticsClient();

/** Analytics as in a release build on a device: events and screen views are sent, here to the fake. */
export const recordedAnalytics: Partial<AppDependencies> = { analyticsClient: recording, isWeb: () => false };

/**
 * The list "Analytics events": one entry per event (its name and parameters) and per screen view
 * ("screen" and its name), in the order sent, after the start-up's own "app_started". `hidden`
 * keeps it off the screen, still readable.
 */
export function AnalyticsEvents({ hidden = false }: { hidden?: boolean }) {
  const [, setCount] = useState(0);
  useEffect(() => {
    recording.listener = () => setCount((n) => n + 1);
    return () => {
      recording.listener = null;
    };
  }, []);
  const style = hidden
    ? ({ position: 'fixed', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)' } as const)
    : ({ position: 'fixed', bottom: 0, zIndex: 100 } as const);
  return (
    <ul aria-label="Analytics events" style={style}>
      {recording.calls
        .filter((call) => call.name !== 'app_started')
        .map((call, index) => (
          <li key={index}>
            {call.method === 'setCurrentScreen'
              ? `screen ${call.name}`
              : `${call.name} ${JSON.stringify(call.parameters ?? {})}`}
          </li>
        ))}
    </ul>
  );
}
