import { registerPlugin } from '@capacitor/core';
import type { AnalyticsClient, AnalyticsParameters } from './analytics_client';

/** The native analytics component's side of the bridge. */
interface AnalyticsPlugin {
  logEvent(options: { name: string; params: AnalyticsParameters }): Promise<void>;
  setCurrentScreen(options: { screenName: string }): Promise<void>;
}

/** Analytics through the native analytics component, over the Capacitor plugin bridge. */
export class CapacitorAnalyticsClient implements AnalyticsClient {
  private readonly plugin = registerPlugin<AnalyticsPlugin>('Analytics');

  logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    return this.plugin.logEvent({ name, params: parameters });
  }

  logLogin(): Promise<void> {
    return this.logEvent('login');
  }

  logSignUp(method: string): Promise<void> {
    return this.logEvent('sign_up', { method });
  }

  setCurrentScreen(name: string): Promise<void> {
    return this.plugin.setCurrentScreen({ screenName: name });
  }
}
