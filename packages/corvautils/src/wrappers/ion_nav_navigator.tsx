import { IonNav } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { CorvaNavigatorContext } from '../extendables/corva_scope';
import type { CorvaNavigator, CorvaRoute } from '../interfaces/corva_navigator';

/** How a change of the stack is shown: with the page's own animation or without it. */
export interface NavChangeOptions {
  readonly animated: boolean;
}

/** The part of an `ion-nav` element the navigator uses. */
export interface NavElement {
  push(component: () => ReactNode, props?: undefined, options?: NavChangeOptions): Promise<boolean>;
  setRoot(component: () => ReactNode, props?: undefined, options?: NavChangeOptions): Promise<boolean>;
  pop(options?: NavChangeOptions): Promise<boolean>;
  removeIndex(index: number): Promise<boolean>;
  getLength(): Promise<number>;
  addEventListener(type: 'ionNavDidChange', listener: () => void): void;
  removeEventListener(type: 'ionNavDidChange', listener: () => void): void;
}

/**
 * Runs a change of the shown screen; `change` is told whether to play the page animation. The
 * plain one plays it; an app may run the change inside a transition of its own instead.
 */
export type ScreenChangeRunner = (change: (animated: boolean) => Promise<void>) => Promise<void>;

const withPageAnimation: ScreenChangeRunner = (change) => change(true);

/** A pushed route: how to settle its push, and its name. */
interface Entry {
  readonly name: string | undefined;
  readonly settle: (result: unknown) => void;
}

/**
 * A navigator over Ionic's `ion-nav`. It keeps, for every route above the root, the promise its
 * push returned, and settles it with the value the route is popped with. A route that leaves in
 * another way (replaced, or popped by Ionic itself) settles with none.
 */
export class IonNavNavigator implements CorvaNavigator {
  private nav: NavElement | null = null;
  private readonly entries: Entry[] = [];
  private readonly onNavChange = () => {
    void this.settleGone();
  };

  /** `runChange` runs every push, replacement and pop; by default they play the page animation. */
  constructor(private readonly runChange: ScreenChangeRunner = withPageAnimation) {}

  /** Binds the navigator to the `ion-nav` element (none when it goes away). */
  attach(nav: NavElement | null): void {
    this.nav?.removeEventListener('ionNavDidChange', this.onNavChange);
    this.nav = nav;
    nav?.addEventListener('ionNavDidChange', this.onNavChange);
  }

  /** The names of the routes above the root, bottom first. */
  get routeNames(): (string | undefined)[] {
    return this.entries.map((entry) => entry.name);
  }

  push<R = unknown>(route: CorvaRoute): Promise<R | undefined> {
    return this.pushEntry<R>(route).result;
  }

  async pushReplacement<R = unknown>(route: CorvaRoute): Promise<R | undefined> {
    const nav = this.requireNav();
    const replaced = this.entries.pop();
    if (replaced === undefined) {
      // The root is replaced: the new root is never popped, so its result never comes.
      await this.runChange(async (animated) => {
        await nav.setRoot(() => route.build(), undefined, { animated });
      });
      return new Promise<R | undefined>(() => {});
    }
    const { result, pushed } = this.pushEntry<R>(route);
    await pushed;
    await nav.removeIndex((await nav.getLength()) - 2);
    replaced.settle(undefined);
    return result;
  }

  async pop(result?: unknown): Promise<boolean> {
    const nav = this.requireNav();
    const entry = this.entries.pop();
    if (entry === undefined) return false;
    await this.runChange(async (animated) => {
      await nav.pop({ animated });
    });
    entry.settle(result);
    return true;
  }

  /** Pushes the route: `pushed` completes once it is shown, `result` once it is gone. */
  private pushEntry<R>(route: CorvaRoute): { result: Promise<R | undefined>; pushed: Promise<void> } {
    const nav = this.requireNav();
    let settle: (result: unknown) => void = () => {};
    let fail: (error: Error) => void = () => {};
    const result = new Promise<R | undefined>((resolve, reject) => {
      settle = (value) => resolve(value as R | undefined);
      fail = reject;
    });
    const entry: Entry = { name: route.name, settle };
    this.entries.push(entry);
    const pushed = this.runChange(async (animated) => {
      await nav.push(() => route.build(), undefined, { animated });
    }).then(
      () => undefined,
      (error: unknown) => {
        this.entries.splice(this.entries.indexOf(entry), 1);
        fail(error instanceof Error ? error : new Error(String(error)));
      },
    );
    return { result, pushed };
  }

  /** Settles the routes that Ionic removed by itself (a swipe back, a back button of its own). */
  private async settleGone(): Promise<void> {
    if (this.nav === null) return;
    const above = Math.max(0, (await this.nav.getLength()) - 1);
    while (this.entries.length > above) this.entries.pop()?.settle(undefined);
  }

  private requireNav(): NavElement {
    if (this.nav === null) throw new Error('The navigator is not shown');
    return this.nav;
  }
}

export interface CorvaIonNavProps {
  /** Builds the first screen. */
  root: () => ReactNode;
  /** The navigator to bind; a new one by default. */
  navigator?: IonNavNavigator;
}

/** An `ion-nav` whose screens reach it as their navigator. */
export function CorvaIonNav({ root, navigator: given }: CorvaIonNavProps) {
  const [own] = useState(() => new IonNavNavigator());
  const navigator = given ?? own;
  return (
    <CorvaNavigatorContext.Provider value={navigator}>
      <IonNav
        root={root}
        ref={(element) => {
          navigator.attach(element);
          return () => navigator.attach(null);
        }}
      />
    </CorvaNavigatorContext.Provider>
  );
}
