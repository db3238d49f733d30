import type { CrashEvent, CrashReportClient } from './crash_report_client';

/** A client that records what it was given; `failInit` and `failCapture` make it fail. */
export class RecordingCrashReportClient implements CrashReportClient {
  readonly inits: string[] = [];
  readonly events: CrashEvent[] = [];
  failInit: Error | null = null;
  failCapture: Error | null = null;
  eventId = 'event-1';

  init(dsn: string): Promise<void> {
    this.inits.push(dsn);
    return this.failInit ? Promise.reject(this.failInit) : Promise.resolve();
  }

  captureEvent(event: CrashEvent): Promise<string> {
    if (this.failCapture) return Promise.reject(this.failCapture);
    this.events.push(event);
    return Promise.resolve(this.eventId);
  }
}
