/*
 * Logs push, pushReplacement and pop calls in order and keeps the resolvers of pending pushes on a
 * stack. A pop settles the newest one with its result, and gives false when nothing is pending.
 */
import type { CorvaNavigator, CorvaRoute } from '../interfaces/corva_navigator';

/** A navigator for tests: it records what it was asked and settles pushes when told to pop. */
export class RecordingNavigator implements CorvaNavigator {
  readonly calls: { kind: 'push' | 'pushReplacement' | 'pop'; route?: CorvaRoute; result?: unknown }[] = [];
  private readonly settles: ((result: unknown) => void)[] = [];

  push<R = unknown>(route: CorvaRoute): Promise<R | undefined> {
    this.calls.push({ kind: 'push', route });
    return new Promise<R | undefined>((resolve) => this.settles.push((result) => resolve(result as R)));
  }

  pushReplacement<R = unknown>(route: CorvaRoute): Promise<R | undefined> {
    this.calls.push({ kind: 'pushReplacement', route });
    // The replaced route settles with undefined before the new resolver goes on, so a later pop
    // reaches the replacement.
    this.settles.pop()?.(undefined);
    return new Promise<R | undefined>((resolve) => this.settles.push((result) => resolve(result as R)));
  }

  pop(result?: unknown): Promise<boolean> {
    this.calls.push({ kind: 'pop', result });
    const settle = this.settles.pop();
    settle?.(result);
    return Promise.resolve(settle !== undefined);
  }
}
