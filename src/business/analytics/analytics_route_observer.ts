/** A route as the navigation tells of it: its name and whether it is a page (not a dialog or sheet). */
export interface ObservedRoute {
  readonly name?: string | null;
  readonly isPageRoute: boolean;
}

/** Where the observer sends screen views. */
export interface ScreenViewSink {
  setCurrentScreen(name: string): Promise<void>;
}

/** The route's name, or none. */
export const defaultNameExtractor = (route: ObservedRoute): string | null => route.name ?? null;

/** Sends a screen view for every page route that comes on top. */
export class AnalyticsRouteObserver {
  constructor(
    private readonly analytics: ScreenViewSink,
    private readonly nameExtractor: (route: ObservedRoute) => string | null = defaultNameExtractor,
  ) {}

  didPush(route: ObservedRoute, _previousRoute?: ObservedRoute | null): void {
    if (route.isPageRoute) this.sendScreenView(route);
  }

  didReplace(newRoute: ObservedRoute | null, _oldRoute?: ObservedRoute | null): void {
    if (newRoute?.isPageRoute) this.sendScreenView(newRoute);
  }

  /** `previousRoute` is the route now on top. */
  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    if (route.isPageRoute && previousRoute?.isPageRoute) this.sendScreenView(previousRoute);
  }

  private sendScreenView(route: ObservedRoute): void {
    const name = this.nameExtractor(route);
    if (name === null) return;
    this.analytics.setCurrentScreen(name).catch((error: unknown) => {
      console.error(`AnalyticsRouteObserver: ${String(error)}`);
    });
  }
}
