/** A value of an analytics parameter. */
export type AnalyticsValue = string | number | boolean | null;
/** The parameters of one event, in order. */
export type AnalyticsParameters = Record<string, AnalyticsValue>;

/** The analytics service as the app uses it. */
export interface AnalyticsClient {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  /** The service's standard sign-in event. */
  logLogin(): Promise<void>;
  /** The service's standard sign-up event. */
  logSignUp(method: string): Promise<void>;
  setCurrentScreen(name: string): Promise<void>;
}

/** Takes every event and sends none: the client of the web and of debug builds. */
export const silentAnalyticsClient: AnalyticsClient = {
  logEvent: () => Promise.resolve(),
  logLogin: () => Promise.resolve(),
  logSignUp: () => Promise.resolve(),
  setCurrentScreen: () => Promise.resolve(),
};

/** A client whose real one is loaded at its first call, so that native code is fetched only there. */
export class LazyAnalyticsClient implements AnalyticsClient {
  private client: Promise<AnalyticsClient> | null = null;

  constructor(private readonly load: () => Promise<AnalyticsClient>) {}

  private loaded(): Promise<AnalyticsClient> {
    this.client ??= this.load();
    return this.client;
  }

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    return (await this.loaded()).logEvent(name, parameters);
  }

  async logLogin(): Promise<void> {
    return (await this.loaded()).logLogin();
  }

  async logSignUp(method: string): Promise<void> {
    return (await this.loaded()).logSignUp(method);
  }

  async setCurrentScreen(name: string): Promise<void> {
    return (await this.loaded()).setCurrentScreen(name);
  }
}
