/*
 * Drives `AsyncTask` through its life: work queued by `execute`, an outcome delivered once, or a
 * cancel that drops it. Flags change at once while the work and its outcome travel through
 * microtasks, so the cases look at the task right after a call and then wait on `result` or a full
 * timer turn. Cases that call `execute` twice first replace the static `reportError`, whose
 * default would throw outside the test's own promise chain.
 */
import { AsyncTask } from './async_task';

/**
 * A timer fires only once the microtask queue is empty, so promise steps already under way have
 * finished by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('AsyncTask', () => {
  // The handler is static and so shared by all cases; the original is kept here and put back after
  // each one.
  const reportError = AsyncTask.reportError;
  afterEach(() => {
    AsyncTask.reportError = reportError;
  });

  it('runs the work on a later turn', async () => {
    const task = new AsyncTask<number>();
    const work = vi.fn(() => 7);
    task.execute(work);
    expect(task.completed).toBe(true);
    expect(work).not.toHaveBeenCalled();
    await expect(task.result).resolves.toBe(7);
  });

  it.each<[string, (finish: { resolve: (value: number) => void; reject: (error: Error) => void }) => void]>([
    ['succeeded', ({ resolve }) => resolve(7)],
    ['failed', ({ reject }) => reject(new Error('refused'))],
  ])('is running from construction while its work runs, until the work has %s', async (_label, end) => {
    const task = new AsyncTask<number>();
    const work: { finish?: { resolve: (value: number) => void; reject: (error: Error) => void } } = {};
    expect(task.isRunning).toBe(true);
    task.execute(() => new Promise<number>((resolve, reject) => (work.finish = { resolve, reject })));
    // The work starts in a microtask, so `work.finish` is filled in only after this wait.
    await settle();
    expect(task.isRunning).toBe(true);
    if (work.finish === undefined) throw new Error('The work did not start');
    end(work.finish);
    // The catch lets the failed case go on too; in both cases `delivered` was set before `result`
    // settled.
    await task.result.catch(() => undefined);
    expect(task.isRunning).toBe(false);
  });

  it('calls onPreExecute before execute returns and onPostExecute with the value', async () => {
    const task = new AsyncTask<string>();
    const log: string[] = [];
    task.execute(
      () => {
        log.push('work');
        return Promise.resolve('done');
      },
      { onPreExecute: () => log.push('pre'), onPostExecute: (value) => log.push(`post ${value}`) },
    );
    expect(log).toEqual(['pre']);
    await task.result;
    // `result` settles just ahead of the inner promise that `onPostExecute` hangs on, so the
    // callback has not run yet when the await above returns.
    await settle();
    expect(log).toEqual(['pre', 'work', 'post done']);
  });

  it('passes a failure of the work on to the result only: onPostExecute is not called', async () => {
    const task = new AsyncTask<string>();
    const post = vi.fn();
    task.execute(() => Promise.reject(new Error('boom')), { onPostExecute: post });
    await expect(task.result).rejects.toThrow('boom');
    await settle();
    expect(post).not.toHaveBeenCalled();
  });

  it('cancelled before the work ends: the work runs to its end, nothing is delivered', async () => {
    const task = new AsyncTask<number>();
    const post = vi.fn();
    let release!: () => void;
    const done = vi.fn();
    task.execute(
      () =>
        new Promise<number>((resolve) => {
          release = () => {
            done();
            resolve(1);
          };
        }),
      { onPostExecute: post },
    );
    await settle();
    await task.cancel();
    expect(task.isRunning).toBe(false);
    release();
    // `result` never settles here, so awaiting it alone would hang; a delivery would come through
    // microtasks and beat the timer in this race.
    const outcome = await Promise.race([task.result.then(() => 'delivered'), settle().then(() => 'nothing')]);
    expect(outcome).toBe('nothing');
    expect(done).toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });

  it('cancelled before execute: completed stays false and a failure of the work is dropped', async () => {
    const task = new AsyncTask<number>();
    await task.cancel();
    // The work still runs, but `complete` takes its cancelled branch and puts an empty catch on
    // the promise, so the rejection does not surface as unhandled.
    task.execute(() => Promise.reject(new Error('ignored')));
    expect(task.completed).toBe(false);
    expect(task.isRunning).toBe(false);
    await settle();
  });

  it('cancel after delivery changes nothing', async () => {
    const task = new AsyncTask<number>();
    task.execute(() => 3);
    await task.result;
    await task.cancel();
    expect(task.isCancelled).toBe(false);
  });

  it('keeps the callbacks of an earlier execute when none are given', async () => {
    const task = new AsyncTask<number>();
    const post = vi.fn();
    const pre = vi.fn();
    AsyncTask.reportError = vi.fn();
    task.execute(() => 1, { onPreExecute: pre, onPostExecute: post });
    task.execute(() => 2);
    expect(pre).toHaveBeenCalledTimes(2);
    await task.result;
    await settle();
    // The value is that of the first work; the second completion was refused, so its 2 reaches
    // nobody.
    expect(post).toHaveBeenCalledWith(1);
  });

  it('refuses a second completion with "Operation already completed", reported away from the caller', async () => {
    const task = new AsyncTask<number>();
    const reported: unknown[] = [];
    AsyncTask.reportError = (error) => reported.push(error);
    const second = vi.fn(() => 2);
    task.execute(() => 1);
    expect(() => task.execute(second)).not.toThrow();
    expect(reported).toHaveLength(1);
    expect(String(reported[0])).toBe('Error: Operation already completed');
    await expect(task.result).resolves.toBe(1);
    await settle();
    // The work was queued before `complete` threw, so a refused call still runs it and only its
    // outcome is lost.
    expect(second).toHaveBeenCalled();
  });
});
