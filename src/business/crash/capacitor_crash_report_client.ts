import { registerPlugin } from '@capacitor/core';
import type { CrashEvent, CrashReportClient } from './crash_report_client';

/** The native crash-report component's side of the bridge. */
interface CrashReportPlugin {
  init(options: { dsn: string }): Promise<void>;
  captureEvent(options: { event: CrashEvent }): Promise<{ eventId?: string }>;
}

/** Crash reports through the native crash-report component, over the Capacitor plugin bridge. */
export class CapacitorCrashReportClient implements CrashReportClient {
  private readonly plugin = registerPlugin<CrashReportPlugin>('CrashReport');

  init(dsn: string): Promise<void> {
    return this.plugin.init({ dsn });
  }

  async captureEvent(event: CrashEvent): Promise<string> {
    return (await this.plugin.captureEvent({ event })).eventId ?? '';
  }
}
