import type { AnalyticsClient, AnalyticsParameters } from './analytics_client';

/** One call that the recording client took. */
export interface RecordedAnalyticsCall {
  readonly method: keyof AnalyticsClient;
  readonly name: string;
  readonly parameters?: AnalyticsParameters;
}

/** An analytics client that records what it was given, for tests and harness pages. */
export class RecordingAnalyticsClient implements AnalyticsClient {
  readonly calls: RecordedAnalyticsCall[] = [];

  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    this.calls.push(
      parameters === undefined ? { method: 'logEvent', name } : { method: 'logEvent', name, parameters },
    );
    return Promise.resolve();
  }

  logLogin(): Promise<void> {
    this.calls.push({ method: 'logLogin', name: 'login' });
    return Promise.resolve();
  }

  logSignUp(method: string): Promise<void> {
    this.calls.push({ method: 'logSignUp', name: 'sign_up', parameters: { method } });
    return Promise.resolve();
  }

  setCurrentScreen(name: string): Promise<void> {
    this.calls.push({ method: 'setCurrentScreen', name });
    return Promise.resolve();
  }

  /** The event and screen names, in order. */
  get names(): string[] {
    return this.calls.map((call) => call.name);
  }
}
