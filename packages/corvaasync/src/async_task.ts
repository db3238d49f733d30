export interface AsyncTaskCallbacks<T> {
  onPreExecute?: (() => void) | null;
  onPostExecute?: ((value: T) => void) | null;
}

/**
 * A cancelable task on the event loop, over a one-shot completer: it is completed once with
 * a promise, whose outcome reaches `result` unless the task is cancelled first. Cancelling
 * drops the outcome (`result` then never settles) but does not stop the work itself.
 */
export class AsyncTask<T> {
  /**
   * Where a refused second completion is reported. It never reaches the caller of `execute`;
   * by default it is thrown from a microtask, so it lands in the app's handler of uncaught errors.
   */
  static reportError: (error: unknown) => void = (error) => {
    queueMicrotask(() => {
      throw error;
    });
  };

  /** Set once the task was handed its work without having been cancelled. */
  completed = false;

  private onPreExecute: (() => void) | null = null;
  private onPostExecute: ((value: T) => void) | null = null;
  private completerDone = false;
  private cancelled = false;
  private delivered = false;
  private readonly settlers: { resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];

  /** The outcome of the work; never settles when the task is cancelled before it arrives. */
  readonly result: Promise<T> = this.settledWithResult();

  /**
   * The same outcome, for the `onPostExecute` continuations alone: their handling of a failure
   * leaves `result` unhandled, so a failure nobody awaits still reaches the handler of
   * uncaught errors, once.
   */
  private readonly outcome: Promise<T> = this.settledWithResult();

  constructor() {
    this.outcome.catch(() => undefined);
  }

  /** True from construction until the work's outcome has been delivered or the task cancelled. */
  get isRunning(): boolean {
    return !this.delivered && !this.cancelled;
  }

  get isCancelled(): boolean {
    return this.cancelled;
  }

  /**
   * Runs `work` on a later turn. Callbacks not given keep those of an earlier call;
   * `onPreExecute` runs before `execute` returns, `onPostExecute` with a successful result.
   */
  execute(work: () => T | Promise<T>, callbacks: AsyncTaskCallbacks<T> = {}): void {
    this.onPreExecute = callbacks.onPreExecute ?? this.onPreExecute;
    this.onPostExecute = callbacks.onPostExecute ?? this.onPostExecute;
    if (this.onPostExecute != null) {
      // A failure of the work skips this step; it is carried by `result`.
      void this.outcome.then(
        (value) => this.onPostExecute?.(value),
        () => undefined,
      );
    }
    this.onPreExecute?.();
    const future = Promise.resolve().then(work);
    try {
      void this.complete(future);
    } catch (error) {
      AsyncTask.reportError(error);
    }
  }

  /** Completes the task with `future`; a task completes only once. */
  complete(future: Promise<T>): Promise<void> {
    if (this.completerDone) throw new Error('Operation already completed');
    this.completerDone = true;
    this.completed = !this.cancelled;
    if (this.cancelled) {
      // A cancelled task delivers nothing, a failure included.
      future.catch(() => undefined);
      return Promise.resolve();
    }
    return future.then(
      (value) => {
        if (this.cancelled) return;
        this.delivered = true;
        for (const settler of this.settlers) settler.resolve(value);
      },
      (error: unknown) => {
        if (this.cancelled) return;
        this.delivered = true;
        for (const settler of this.settlers) settler.reject(error);
      },
    );
  }

  /** Drops the outcome unless it was already delivered; the work goes on. */
  cancel(): Promise<void> {
    if (!this.delivered) this.cancelled = true;
    return Promise.resolve();
  }

  private settledWithResult(): Promise<T> {
    return new Promise<T>((resolve, reject) => this.settlers.push({ resolve, reject }));
  }
}
