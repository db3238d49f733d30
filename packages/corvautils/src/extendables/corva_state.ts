import { createElement, Fragment, type ReactElement, type ReactNode } from 'react';
import type { BuildContext } from '../interfaces/build_context';
import type { CorvaRoute } from '../interfaces/corva_navigator';
import type { IBase } from '../interfaces/i_base';
import type { SnackBar, SnackBarController } from '../interfaces/snack_bar_host';
import { ionToastSnackBarHost } from '../wrappers/ion_toast_snack_bar_host';
import {
  appLifecycle,
  screenStateOf,
  type AppLifecycleEvent,
  type AppLifecycleObserver,
} from './app_lifecycle';
import { BackPressGuard } from './back_press_guard';
import { FragmentStack } from './fragment_stack';
import { GlobalKey } from './global_key';
import { LifecycleState } from './lifecycle_state';
import type { ListStack } from './list_stack';
import { schedulePostFrame } from './post_frame';
import type { RevealGate } from './reveal_gate';
import {
  StreamSubscriptionLifecycleAware,
  type LifecycleSubscription,
} from './stream_subscription_lifecycle_aware';

/** A fragment: a body that a screen shows one at a time. */
export type CorvaFragment = ReactElement;

/** Two fragments are the same when they are of the same component and have equal keys (two absent keys are equal). */
function sameFragment(a: CorvaFragment, b: CorvaFragment): boolean {
  return a.type === b.type && a.key === b.key;
}

/** The lifecycle states the subscriptions are told of; the others reach none. */
const notifiedStates = new Set([
  LifecycleState.resumed,
  LifecycleState.paused,
  LifecycleState.stopped,
  LifecycleState.destroyed,
]);

/** Runs a hook; a promise it returns that fails is printed. */
function runHook(name: string, hook: () => void | Promise<void>): void {
  const result = hook();
  if (result instanceof Promise) {
    result.catch((error: unknown) => console.error(`${name} failed:`, error));
  }
}

export interface PushReplacementOptions {
  context?: BuildContext;
  newRoute?: CorvaRoute;
  newRouteName?: string;
  newWidget?: ReactNode;
}

/**
 * The state of a screen: its own lifecycle, driven by the view it is bound to (`useCorvaState`)
 * and by the application's lifecycle, three hooks (`onCreated`, `onResumed`, `onDestroy`),
 * subscriptions paused, resumed or cancelled with that lifecycle, a stack of fragments, back-press
 * handling with an optional "press back again" guard, navigation and snack-bar shortcuts, a
 * rebuild shortcut (`refresh`) and a blocking loading overlay.
 *
 * T is the kind of data a subclass shows; B the type of the host object.
 */
export class CorvaState<T = unknown, B extends IBase = IBase> implements AppLifecycleObserver {
  /** Given to the screen's scaffold; holds the screen's context while it is shown. */
  readonly scaffoldKey = new GlobalKey<BuildContext>();
  /** The host object of the screen (for example the screen that shows this fragment). */
  readonly base: B | undefined;
  /** The loading flag; `BodyLoading` raises the overlay while it is true. */
  isLoading = false;
  lifecycleState: LifecycleState = LifecycleState.created;
  /** The registered subscriptions, in registration order. */
  readonly lifecycleAwares = new Set<StreamSubscriptionLifecycleAware>();
  /** The kind of data subclasses show; this base holds none. */
  declare protected readonly dataType?: T;

  protected readonly backPressGuard = new BackPressGuard(() => this.currentTimeMillis());
  private readonly fragmentStack = new FragmentStack<CorvaFragment>(createElement(Fragment), sameFragment);
  private lastContext: BuildContext | null = null;
  private disposed = false;
  private cancelFirstFrame: (() => void) | null = null;
  private revealGate: RevealGate | null = null;
  private readonly cancelWhenShown = new Set<() => void>();
  private version = 0;
  private readonly rebuildListeners = new Set<() => void>();

  constructor(base?: B) {
    this.base = base;
  }

  // ---- Fields of the guard and the fragment stack --------------------------------------------

  /** When the guard last showed its message, in milliseconds since the epoch; 0 before that. */
  get lastBackPressTime(): number {
    return this.backPressGuard.lastBackPressTime;
  }

  get pressBackAgainEnabled(): boolean {
    return this.backPressGuard.enabled;
  }

  get pressBackAgainMessage(): string {
    return this.backPressGuard.message;
  }

  /** The fragment shown now; an empty view before the first one is added. */
  get currentFragment(): CorvaFragment {
    return this.fragmentStack.currentFragment;
  }

  /** The fragment history; its top is the fragment shown. */
  get fragments(): ListStack<CorvaFragment> {
    return this.fragmentStack.history;
  }

  // ---- Context -------------------------------------------------------------------------------

  /** The context of the last build; fails before the first build. */
  get context(): BuildContext {
    if (this.lastContext === null) throw new Error('The screen has no context before its first build');
    return this.lastContext;
  }

  /** True from creation until the state is disposed. */
  get mounted(): boolean {
    return !this.disposed;
  }

  /** The time the back-press guard reads, in milliseconds since the epoch. */
  protected currentTimeMillis(): number {
    return Date.now();
  }

  // ---- Events of the view --------------------------------------------------------------------

  /**
   * The view is mounted: follow the application's lifecycle and, once the view is shown, wait for
   * its first frame.
   */
  initState(): void {
    appLifecycle.addObserver(this);
    this.whenShown(() => {
      this.cancelFirstFrame = schedulePostFrame(() => {
        this.cancelFirstFrame = null;
        this.changeLifecycle(LifecycleState.created);
        runHook('onCreated', () => this.onCreated());
      });
    });
  }

  /** Built out of sight under the gate, the view waits for it before it counts as shown. */
  holdUntilRevealed(gate: RevealGate | null): void {
    this.revealGate = gate;
  }

  /** True once the view is on the screen (at once for a view built where it is seen). */
  get shown(): boolean {
    return this.revealGate?.revealed ?? true;
  }

  /**
   * Runs the callback once the view is on the screen: at once, or, for a view built out of sight,
   * when it is revealed (never when the state is disposed before).
   */
  whenShown(callback: () => void): void {
    if (this.revealGate === null || this.revealGate.revealed) {
      callback();
      return;
    }
    const cancel = this.revealGate.whenRevealed(() => {
      this.cancelWhenShown.delete(cancel);
      if (!this.disposed) callback();
    });
    this.cancelWhenShown.add(cancel);
  }

  /** Called after every render of the view is committed, with the context it is shown in. */
  build(context: BuildContext): void {
    this.lastContext = context;
    this.scaffoldKey.current = context;
  }

  didChangeAppLifecycleState(event: AppLifecycleEvent): void {
    if (this.disposed) return;
    const state = screenStateOf(event);
    this.changeLifecycle(state);
    if (state === LifecycleState.resumed) runHook('onResumed', () => this.onResumed());
  }

  /** The view leaves the screen: a paused state comes back as resumed, any other becomes paused. */
  deactivate(): void {
    if (this.disposed) return;
    if (this.lifecycleState === LifecycleState.paused) {
      this.changeLifecycle(LifecycleState.resumed);
      runHook('onResumed', () => this.onResumed());
    } else {
      this.changeLifecycle(LifecycleState.paused);
    }
  }

  /** The view is gone for good. Nothing reaches the state afterwards. */
  dispose(): void {
    if (this.disposed) return;
    appLifecycle.removeObserver(this);
    this.cancelFirstFrame?.();
    this.cancelFirstFrame = null;
    for (const cancel of this.cancelWhenShown) cancel();
    this.cancelWhenShown.clear();
    this.disposed = true;
    this.scaffoldKey.current = null;
    this.changeLifecycle(LifecycleState.destroyed);
    this.rebuildListeners.clear();
    runHook('onDestroy', () => this.onDestroy());
  }

  // ---- Hooks ---------------------------------------------------------------------------------

  /** Once, after the first frame that shows the screen. */
  onCreated(): void | Promise<void> {}

  /** When the application comes back to the foreground. */
  onResumed(): void | Promise<void> {}

  /** When the state is disposed, after the subscriptions allowed to end then were cancelled. */
  onDestroy(): void | Promise<void> {}

  // ---- Subscriptions -------------------------------------------------------------------------

  /**
   * Registers a subscription with the lifecycle states in which this state may act on it: pause on
   * stopped or paused, resume on resumed, cancel on destroyed. Without states it is never acted on.
   */
  addLifecycleAware(
    subscription: LifecycleSubscription,
    options: { lifecycleStates?: Iterable<LifecycleState> } = {},
  ): void {
    this.lifecycleAwares.add(new StreamSubscriptionLifecycleAware(subscription, options.lifecycleStates));
  }

  // ---- Fragments -----------------------------------------------------------------------------

  /**
   * Shows the fragment on top of the history, rebuilding when `refresh` is true. A fragment of the
   * same component and key as the top changes nothing.
   */
  addFragment(fragment: CorvaFragment, options: { refresh?: boolean } = {}): CorvaFragment {
    if (this.fragmentStack.isOnTop(fragment)) return fragment;
    this.fragmentStack.push(fragment);
    if (options.refresh ?? true) this.refresh();
    return fragment;
  }

  /** Shows the fragment in place of the top of the history. */
  setFragment(fragment: CorvaFragment): CorvaFragment {
    this.fragmentStack.dropTop();
    const result = this.addFragment(fragment, { refresh: true });
    // When the fragment matched the one under the dropped top, that one is shown again.
    if (this.fragmentStack.showTop()) this.refresh();
    return result;
  }

  // ---- Back press ----------------------------------------------------------------------------

  /**
   * Answers true when the press may pop the screen, false when the screen took it: with two or more
   * fragments the top one is popped; otherwise the guard, when on, decides.
   */
  onBackPressed(): Promise<boolean> {
    try {
      if (this.fragmentStack.back()) {
        this.refresh();
        return Promise.resolve(false);
      }
      return Promise.resolve(
        this.backPressGuard.onBackPressed(() => {
          this.showPressBackAgainMessage().catch((error: unknown) =>
            console.error('The press-back-again message was not shown:', error),
          );
        }),
      );
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  /** Turns the guard on with the message it shows. */
  pressBackAgain(message: string): void {
    this.backPressGuard.enable(message);
  }

  /** Shows the guard's message as a long toast. */
  showPressBackAgainMessage(): Promise<void> {
    return (this.lastContext?.snackBars ?? ionToastSnackBarHost).showToast(
      this.pressBackAgainMessage,
      'long',
    );
  }

  // ---- Loading -------------------------------------------------------------------------------

  showLoading(): void {
    this.isLoading = true;
    this.refresh();
  }

  hideLoading(): void {
    this.isLoading = false;
    this.refresh();
  }

  // ---- Navigation and snack bars -------------------------------------------------------------

  /** Pushes the route on the navigator of the context; resolves with the route's result. */
  push<R = unknown>(context: BuildContext, route: CorvaRoute): Promise<R | undefined> {
    return context.navigator.push<R>(route);
  }

  /**
   * Replaces the current route by `newRoute`, or else by a route that shows `newWidget` (named
   * `newRouteName`); with neither it does nothing and gives nothing.
   */
  pushReplacement<R = unknown>(options: PushReplacementOptions = {}): Promise<R | undefined> | undefined {
    const context = options.context ?? this.context;
    let route = options.newRoute;
    if (route === undefined) {
      if (options.newWidget === undefined) return undefined;
      const page = options.newWidget;
      route = { build: () => page, name: options.newRouteName };
    }
    return context.navigator.pushReplacement<R>(route);
  }

  /** Hides the snack bar on screen, then shows this one, in the given context or else the screen's. */
  showSnackBar(snackBar: SnackBar, options: { context?: BuildContext } = {}): SnackBarController {
    return (options.context ?? this.context).snackBars.showSnackBar(snackBar);
  }

  // ---- Rebuilding ----------------------------------------------------------------------------

  /** While the state is mounted, runs the change (if any) and rebuilds the screen; otherwise does nothing. */
  refresh(change?: () => void): void {
    if (this.disposed) return;
    change?.();
    this.version++;
    for (const listener of [...this.rebuildListeners]) listener();
  }

  /** For the binding hook: calls the listener on every rebuild. */
  readonly subscribeRebuild = (listener: () => void): (() => void) => {
    this.rebuildListeners.add(listener);
    return () => this.rebuildListeners.delete(listener);
  };

  /** For the binding hook: changes on every rebuild. */
  readonly rebuildVersion = (): number => this.version;

  // ---- Lifecycle -----------------------------------------------------------------------------

  /** Stores the new state, then tells the subscriptions, in registration order, when they react to it. */
  private changeLifecycle(state: LifecycleState): void {
    this.lifecycleState = state;
    if (!notifiedStates.has(state)) return;
    for (const aware of [...this.lifecycleAwares]) {
      try {
        aware.onLifecycleChanged(state);
      } catch (error) {
        console.error('A subscription did not follow the lifecycle:', error);
      }
    }
  }
}
