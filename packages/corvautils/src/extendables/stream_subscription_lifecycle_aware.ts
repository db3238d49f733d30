import type { CorvaSubscription } from 'corvaasync';
import { LifecycleState } from './lifecycle_state';

/** A subscription that can be held back and let go again, such as one of a publish subject. */
export type PausableSubscription = Pick<CorvaSubscription, 'pause' | 'resume' | 'cancel'>;

/** A subscription that can only be ended, such as an RxJS `Subscription`. */
export interface Unsubscribable {
  unsubscribe(): void;
}

export type LifecycleSubscription = PausableSubscription | Unsubscribable;

function isPausable(subscription: LifecycleSubscription): subscription is PausableSubscription {
  return typeof (subscription as Partial<PausableSubscription>).cancel === 'function';
}

/**
 * One subscription with the lifecycle states in which its owner may act on it. Without states the
 * owner never acts on it. Two registrations of the same subscription are two entries.
 *
 * A subscription that can only be ended (`unsubscribe`) is ended where a pausable one would be
 * cancelled; it cannot be paused, so pausing and resuming leave it alone.
 */
export class StreamSubscriptionLifecycleAware {
  readonly subscription: LifecycleSubscription;
  readonly lifecycleStates: ReadonlySet<LifecycleState> | undefined;

  constructor(subscription: LifecycleSubscription, lifecycleStates?: Iterable<LifecycleState>) {
    this.subscription = subscription;
    this.lifecycleStates = lifecycleStates === undefined ? undefined : new Set(lifecycleStates);
  }

  allowed(state: LifecycleState): boolean {
    return this.lifecycleStates?.has(state) ?? false;
  }

  resume(): void {
    if (this.allowed(LifecycleState.resumed) && isPausable(this.subscription)) this.subscription.resume();
  }

  pause(state: LifecycleState): void {
    if (this.allowed(state) && isPausable(this.subscription)) this.subscription.pause();
  }

  cancel(): void {
    if (!this.allowed(LifecycleState.destroyed)) return;
    if (isPausable(this.subscription)) this.subscription.cancel();
    else this.subscription.unsubscribe();
  }

  onLifecycleChanged(state: LifecycleState): void {
    switch (state) {
      case LifecycleState.resumed:
        this.resume();
        break;
      case LifecycleState.paused:
      case LifecycleState.stopped:
        this.pause(state);
        break;
      case LifecycleState.destroyed:
        this.cancel();
        break;
      default:
        break;
    }
  }
}
