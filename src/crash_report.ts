import type { ErrorInfo } from 'react';
import type { CrashEvent, CrashReportClient } from './business/crash/crash_report_client';
import { AppUtils } from './business/utils/app_utils';
import { DeviceUtils } from './business/utils/device_utils';

/** Failures with this text are neither reported nor printed. */
const IGNORED_FAILURE = 'invalid text selection: TextSelection';

export interface CrashReportOptions {
  client: CrashReportClient;
  /** The crash-report service key. */
  dsn: string;
  /** Read at every report: a debug build sends none. */
  isDebug: () => boolean;
  /** The server the REST client talks to at the time of the report. */
  environment: () => string;
  /** The signed-in account's id, none when signed out. */
  userId: () => number | string | null;
  /** Where uncaught failures and rejections are heard; the window by default. */
  target?: Pick<Window, 'addEventListener'>;
  /** Reads the device description; `DeviceUtils.init` by default. */
  readDevice?: () => Promise<void>;
}

/** React's root error callbacks, as `createRoot` takes them. */
export interface RootErrorCallbacks {
  onUncaughtError: (error: unknown, info: ErrorInfo) => void;
  onCaughtError: (error: unknown, info: ErrorInfo) => void;
}

function typeOf(failure: unknown): string {
  if (failure === null || failure === undefined) return String(failure);
  // An object made without a prototype (Object.create(null)) has no constructor.
  if (typeof failure === 'object') {
    return (failure as { constructor?: { name: string } }).constructor?.name || 'Object';
  }
  return typeof failure;
}

function stackOf(failure: unknown): string | undefined {
  return failure instanceof Error ? failure.stack : undefined;
}

function textOf(failure: unknown): string {
  try {
    return String(failure);
  } catch {
    return typeOf(failure);
  }
}

/**
 * The call frames of a stack trace without its heading, whose message may carry data of the
 * user's; V8 frames ("    at f (file:1:2)") and those of the other engines ("f@file:1:2").
 */
export function callFramesOf(stack: string | undefined): string {
  if (!stack) return '';
  return stack
    .split('\n')
    .filter((line) => /^\s*at\s/.test(line) || /@.*:\d+(:\d+)?$/.test(line))
    .join('\n');
}

/**
 * Reports every uncaught failure: those that React reports from the views, and those that
 * nothing caught anywhere else (the start-up body included); each is sent to the crash-report
 * service outside debug builds and written to the console.
 */
export class CrashReport {
  private clientInitialised = false;
  private deviceRead = false;
  private extra: Record<string, string> = {};
  private initialising: Promise<void> | null = null;
  private readonly readDevice: () => Promise<void>;
  /** Completes when the start-up body has ended. */
  readonly done: Promise<void>;

  readonly rootErrorCallbacks: RootErrorCallbacks = {
    onUncaughtError: (error, info) =>
      void this.reportQuietly(error, stackOf(error) ?? info.componentStack ?? undefined),
    onCaughtError: (error, info) =>
      void this.reportQuietly(error, stackOf(error) ?? info.componentStack ?? undefined),
  };

  constructor(
    body: () => Promise<void>,
    private readonly options: CrashReportOptions,
  ) {
    this.readDevice = options.readDevice ?? (() => DeviceUtils.init());
    const target = options.target ?? window;
    target.addEventListener('error', (event: ErrorEvent) => {
      void this.reportQuietly(event.error ?? event.message, stackOf(event.error));
    });
    target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
      void this.reportQuietly(event.reason, stackOf(event.reason));
    });
    this.done = Promise.resolve()
      .then(body)
      .catch((error: unknown) => this.reportQuietly(error, stackOf(error)));
  }

  /** Fails only when the one-time set-up of the client or the device reading fails. */
  async reportError(failure: unknown, stackTrace?: string): Promise<void> {
    await this.initialiseOnce();
    const text = textOf(failure);
    if (text.includes(IGNORED_FAILURE)) return;
    if (this.options.isDebug()) {
      console.info('In development mode: no crash report is sent to the crash-report service.');
    } else {
      await this.send(failure, stackTrace);
    }
    console.error(failure, stackTrace ?? '');
  }

  private async send(failure: unknown, stackTrace: string | undefined): Promise<void> {
    try {
      console.info('Sending a crash report to the crash-report service.');
      if (Object.keys(this.extra).length === 0) this.extra = { ...AppUtils.info, ...DeviceUtils.info };
      const event: CrashEvent = {
        type: typeOf(failure),
        stackTrace: callFramesOf(stackTrace ?? stackOf(failure)),
        release: AppUtils.release,
        environment: this.options.environment(),
        platform: DeviceUtils.platform,
        extra: this.extra,
        user: { id: String(this.options.userId()) },
      };
      const id = await this.options.client.captureEvent(event);
      if (id !== '') console.info(`Success! Event ID: ${id}`);
    } catch (error) {
      console.error('There was an error while sending report: ', error);
    }
  }

  private initialiseOnce(): Promise<void> {
    this.initialising ??= (async () => {
      if (!this.clientInitialised) {
        await this.options.client.init(this.options.dsn);
        this.clientInitialised = true;
      }
      if (!this.deviceRead) {
        await this.readDevice();
        this.deviceRead = true;
      }
    })().finally(() => {
      this.initialising = null;
    });
    return this.initialising;
  }

  private async reportQuietly(failure: unknown, stackTrace?: string): Promise<void> {
    try {
      await this.reportError(failure, stackTrace);
    } catch (error) {
      console.error('The crash reporter could not start:', error);
    }
  }
}
