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
  private resolveResult!: (value: T) => void;
  private rejectResult!: (error: unknown) => void;

  /** The outcome of the work; never settles when the task is cancelled before it arrives. */
  readonly result: Promise<T> = new Promise<T>((resolve, reject) => {
    this.resolveResult = resolve;
    this.rejectResult = reject;
  });

  /** True from construction until `execute` hands over the work, false once cancelled. */
  get isRunning(): boolean {
    return this.completed ? false : !this.cancelled;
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
      // A failure of the work skips this step; the derived promise passes the failure on.
      void this.result.then((value) => this.onPostExecute?.(value));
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
        this.resolveResult(value);
      },
      (error: unknown) => {
        if (this.cancelled) return;
        this.delivered = true;
        this.rejectResult(error);
      },
    );
  }

  /** Drops the outcome unless it was already delivered; the work goes on. */
  cancel(): Promise<void> {
    if (!this.delivered) this.cancelled = true;
    return Promise.resolve();
  }
}
