import type { ReactNode } from 'react';

/** A screen to navigate to: what it shows and, optionally, the name recorded for it. */
export interface CorvaRoute {
  /** Builds the screen; called when the route is shown. */
  readonly build: () => ReactNode;
  readonly name?: string;
}

/**
 * The stack of screens of the app. Each push resolves with the value its route is popped with
 * (none when it is popped without one or replaced).
 */
export interface CorvaNavigator {
  push<R = unknown>(route: CorvaRoute): Promise<R | undefined>;
  /** Replaces the top route by the given one; the replaced route's push resolves with none. */
  pushReplacement<R = unknown>(route: CorvaRoute): Promise<R | undefined>;
  /** Pops the top route with the given result; false when there is no route under it to go back to. */
  pop(result?: unknown): Promise<boolean>;
}
