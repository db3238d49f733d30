import type { CorvaNavigator, CorvaRoute } from 'corvautils';
import type { ReactNode } from 'react';

/** The route name of the home screen. */
export const homeRouteName = '/';

/** A navigator that also tells the names of the routes above its root, bottom first. */
export interface NamedNavigator extends CorvaNavigator {
  readonly routeNames: readonly (string | undefined)[];
}

export type NavigationKind = 'push' | 'replace' | 'pop';

/**
 * Told of every screen that comes on top: pushed, replacing another, or uncovered by a pop; a
 * pushed or replacing screen comes with its route.
 */
export type ScreenViewObserver = (routeName: string, kind: NavigationKind, route?: CorvaRoute) => void;

/** A route of the navigator as an observer sees it; every screen the navigator holds is a page. */
export interface PageRoute {
  readonly name: string | null;
  readonly isPageRoute: boolean;
}

/** A navigator observer (the analytics' one): told of the route that came and the one it covers or uncovers. */
export interface RouteObserver {
  didPush(route: PageRoute, previousRoute: PageRoute | null): void;
  didReplace(newRoute: PageRoute, oldRoute: PageRoute | null): void;
  /** `previousRoute` is the route now on top. */
  didPop(route: PageRoute, previousRoute: PageRoute | null): void;
}

let appNavigator: NamedNavigator | null = null;
let rootName = homeRouteName;
const observers = new Set<ScreenViewObserver>();
const routeObservers = new Set<RouteObserver>();

function pageRoute(name: string | undefined): PageRoute {
  return { name: name === undefined || name === '' ? null : name, isPageRoute: true };
}

function navigatorOf(navigator?: NamedNavigator | null): NamedNavigator {
  const chosen = navigator ?? appNavigator;
  if (chosen === null) throw new Error('No navigator is shown yet');
  return chosen;
}

/**
 * Tells the observers of the route now on top (`routeName`); `otherName` is the route it covered
 * or replaced, or, after a pop, the route that was popped.
 */
function report(
  routeName: string | undefined,
  kind: NavigationKind,
  otherName: string | undefined,
  route?: CorvaRoute,
): void {
  const name = routeName ?? '';
  for (const observer of [...observers]) {
    try {
      observer(name, kind, route);
    } catch (error) {
      console.error('Screen view report failed:', error);
    }
  }
  const top = pageRoute(routeName);
  const other = pageRoute(otherName);
  for (const observer of [...routeObservers]) {
    try {
      if (kind === 'push') observer.didPush(top, other);
      else if (kind === 'replace') observer.didReplace(top, other);
      else observer.didPop(other, top);
    } catch (error) {
      console.error('Route observer failed:', error);
    }
  }
}

function topName(navigator: NamedNavigator): string {
  const names = navigator.routeNames;
  return names.length === 0 ? rootName : (names[names.length - 1] ?? '');
}

/**
 * Moves between the app's screens: a stack of named screens over Ionic's navigation, each push
 * resolving with the value its screen is popped with.
 */
export const NavigatorUtils = {
  /** Makes the navigator the app's own (none when it goes away); its root is named "/". */
  attach(navigator: NamedNavigator | null, root: string = homeRouteName): void {
    appNavigator = navigator;
    rootName = root;
  },

  get navigator(): NamedNavigator | null {
    return appNavigator;
  },

  /** Adds an observer of screen views; the result removes it. */
  addScreenViewObserver(observer: ScreenViewObserver): () => void {
    observers.add(observer);
    return () => observers.delete(observer);
  },

  /** Adds a navigator observer, told as the routes come and go; the result removes it. */
  addRouteObserver(observer: RouteObserver): () => void {
    routeObservers.add(observer);
    return () => routeObservers.delete(observer);
  },

  /** Pushes the screen under its route name; completes with the value it is popped with. */
  to<R = unknown>(
    view: () => ReactNode,
    routeName: string,
    navigator?: NamedNavigator | null,
  ): Promise<R | undefined> {
    const target = navigatorOf(navigator);
    const covered = topName(target);
    const route = { build: view, name: routeName };
    const result = target.push<R>(route);
    report(routeName, 'push', covered, route);
    return result;
  },

  /** Puts the screen in place of the one on top (the root too, which then takes the route's name). */
  replace<R = unknown>(
    view: () => ReactNode,
    routeName: string,
    navigator?: NamedNavigator | null,
  ): Promise<R | undefined> {
    const target = navigatorOf(navigator);
    const replaced = topName(target);
    if (target.routeNames.length === 0 && target === appNavigator) rootName = routeName;
    const route = { build: view, name: routeName };
    const result = target.pushReplacement<R>(route);
    report(routeName, 'replace', replaced, route);
    return result;
  },

  /** Pops the screen on top with the result; false when it is the root. */
  async pop(result?: unknown, navigator?: NamedNavigator | null): Promise<boolean> {
    const target = navigatorOf(navigator);
    const leaving = topName(target);
    const popped = await target.pop(result);
    if (popped) report(topName(target), 'pop', leaving);
    return popped;
  },

  /** True when there is a screen above the root to pop. */
  canPop(navigator?: NamedNavigator | null): boolean {
    const target = navigator ?? appNavigator;
    return target !== null && target.routeNames.length > 0;
  },

  /**
   * Pops screens until the one named "/" is on top; that one is never popped. A failure is
   * printed and not passed on.
   */
  async tryToGoBackTo(navigator?: NamedNavigator | null): Promise<void> {
    try {
      const target = navigatorOf(navigator);
      while (target.routeNames.length > 0 && topName(target) !== homeRouteName) {
        if (!(await NavigatorUtils.pop(undefined, target))) break;
      }
    } catch (error) {
      console.error('Going back home failed:', error);
    }
  },

  /** The same as {@link NavigatorUtils.tryToGoBackTo}: the app bar's home button. */
  back(navigator?: NamedNavigator | null): Promise<void> {
    return NavigatorUtils.tryToGoBackTo(navigator);
  },

  /** Forgets the navigator and the observers (tests). */
  reset(): void {
    appNavigator = null;
    rootName = homeRouteName;
    observers.clear();
    routeObservers.clear();
  },
};
