import { Subject, type Subscription } from 'rxjs';

/** A listener's hold on a subject: it can be paused, resumed and cancelled. */
export interface CorvaSubscription {
  /** Holds back deliveries until `resume`; held values are then delivered in order. */
  pause(): void;
  resume(): void;
  /** Stops every later delivery, held ones included. */
  cancel(): void;
  readonly isPaused: boolean;
  readonly isCancelled: boolean;
}

class ListenerSubscription<T> implements CorvaSubscription {
  private paused = false;
  private cancelled = false;
  private readonly held: T[] = [];
  private inner: Subscription | null = null;

  constructor(
    private readonly onData: (value: T) => void,
    private readonly reportError: (error: unknown) => void,
  ) {}

  attach(inner: Subscription): void {
    this.inner = inner;
  }

  get isPaused(): boolean {
    return this.paused;
  }

  get isCancelled(): boolean {
    return this.cancelled;
  }

  /** Runs in its own microtask, one per post, so posts reach this listener in posting order. */
  deliver(value: T): void {
    if (this.cancelled) return;
    if (this.paused || this.held.length > 0) {
      this.held.push(value);
      return;
    }
    this.hand(value);
  }

  pause(): void {
    if (!this.cancelled) this.paused = true;
  }

  resume(): void {
    if (this.cancelled || !this.paused) return;
    this.paused = false;
    queueMicrotask(() => this.flush());
  }

  cancel(): void {
    this.cancelled = true;
    this.held.length = 0;
    this.inner?.unsubscribe();
  }

  private flush(): void {
    while (!this.paused && !this.cancelled && this.held.length > 0) {
      this.hand(this.held.shift() as T);
    }
  }

  /** A listener that throws is reported and keeps receiving the values after this one. */
  private hand(value: T): void {
    try {
      this.onData(value);
    } catch (error) {
      this.reportError(error);
    }
  }
}

/**
 * A publish subject that remembers the last posted value.
 *
 * A post reaches the listeners present at the moment of the post, never from inside `post`
 * itself: each delivery runs in a microtask, so listeners see the posts in posting order
 * before the posting code goes on after its next wait. A listener added later receives only
 * later posts and reads earlier state from `lastValue`. The subject is never closed.
 */
export class CorvaPublishSubject<T> {
  /**
   * Where an error thrown by a listener is reported; delivery goes on with the next value. By
   * default it is thrown from a microtask, so it lands in the app's handler of uncaught errors.
   */
  static reportError: (error: unknown) => void = (error) => {
    queueMicrotask(() => {
      throw error;
    });
  };

  private readonly subject = new Subject<T>();
  private last: T | null = null;

  /** The value of the last post; none until the first post. */
  get lastValue(): T | null {
    return this.last;
  }

  post(value: T): void {
    this.last = value;
    this.subject.next(value);
  }

  listen(onData: (value: T) => void): CorvaSubscription {
    const listener = new ListenerSubscription(onData, (error) => CorvaPublishSubject.reportError(error));
    listener.attach(this.subject.subscribe((value) => queueMicrotask(() => listener.deliver(value))));
    return listener;
  }

  /** Equal to another subject when both last values are the same object (or neither has one). */
  equals(other: unknown): boolean {
    return other instanceof CorvaPublishSubject && other.last === this.last;
  }
}
