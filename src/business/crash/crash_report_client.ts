/** One crash report, as it goes to the crash-report service. */
export interface CrashEvent {
  /** The class of the failure, never its text. */
  readonly type: string;
  /** The call frames only. */
  readonly stackTrace: string;
  readonly release: string;
  readonly environment: string;
  readonly platform: string;
  readonly extra: Readonly<Record<string, string>>;
  /** The account id, "null" when signed out. */
  readonly user: { readonly id: string };
}

/** The crash-report service as the app uses it. */
export interface CrashReportClient {
  init(dsn: string): Promise<void>;
  /** Answers the stored event's id, or "" when nothing was stored. */
  captureEvent(event: CrashEvent): Promise<string>;
}

/** Takes every report and stores none: the web's client, which sends nothing. */
export const silentCrashReportClient: CrashReportClient = {
  init: () => Promise.resolve(),
  captureEvent: () => Promise.resolve(''),
};

/** A client whose real one is loaded at its first call, so that native code is fetched only there. */
export class LazyCrashReportClient implements CrashReportClient {
  private client: Promise<CrashReportClient> | null = null;

  constructor(private readonly load: () => Promise<CrashReportClient>) {}

  private loaded(): Promise<CrashReportClient> {
    this.client ??= this.load();
    return this.client;
  }

  async init(dsn: string): Promise<void> {
    return (await this.loaded()).init(dsn);
  }

  async captureEvent(event: CrashEvent): Promise<string> {
    return (await this.loaded()).captureEvent(event);
  }
}
