import type { BuildContext } from '../interfaces/build_context';
import type { IBase } from '../interfaces/i_base';
import {
  appLifecycle,
  screenStateOf,
  type AppLifecycleEvent,
  type AppLifecycleObserver,
} from './app_lifecycle';
import { LifecycleState } from './lifecycle_state';
import { schedulePostFrame } from './post_frame';
import type { PausableSubscription } from './stream_subscription_lifecycle_aware';

/** The mutable part of a view without a state. */
export class StatelessWrapper {
  /** Absent until the first frame after the first build. */
  _lifecycleState: LifecycleState | undefined;
  readonly _streamSubscriptions = new Set<PausableSubscription>();
}

/**
 * The base of screen views without a state. It follows the application's lifecycle as a state
 * does, without hooks and without filtering its subscriptions by state. The component that shows
 * it binds it with `useCorvaStatelessWidget`.
 *
 * T is the kind of data the view shows; B the type of the host object.
 */
export class CorvaStatelessWidget<T = unknown, B extends IBase = IBase> implements AppLifecycleObserver {
  readonly wrapper = new StatelessWrapper();
  readonly base: B | undefined;
  /** The kind of data the view shows; this base holds none. */
  declare protected readonly dataType?: T;
  private cancelFirstFrame: (() => void) | null = null;
  private disposed = false;

  constructor(options: { base?: B } = {}) {
    this.base = options.base;
  }

  /** Called after every render is committed: follows the application's lifecycle and, after the first frame, is created. */
  build(_context: BuildContext): void {
    if (this.disposed) return;
    appLifecycle.addObserver(this);
    if (this.wrapper._lifecycleState === undefined && this.cancelFirstFrame === null) {
      this.cancelFirstFrame = schedulePostFrame(() => {
        this.cancelFirstFrame = null;
        this.wrapper._lifecycleState = LifecycleState.created;
      });
    }
  }

  didChangeAppLifecycleState(event: AppLifecycleEvent): void {
    if (this.disposed) return;
    const state = screenStateOf(event);
    this.wrapper._lifecycleState = state;
    for (const subscription of [...this.wrapper._streamSubscriptions]) {
      if (state === LifecycleState.resumed) subscription.resume();
      else if (state === LifecycleState.stopped) subscription.pause();
    }
  }

  /** The view is gone: it is told of no more events. */
  dispose(): void {
    this.disposed = true;
    this.cancelFirstFrame?.();
    this.cancelFirstFrame = null;
    appLifecycle.removeObserver(this);
  }

  get mounted(): boolean {
    return !this.disposed;
  }
}
