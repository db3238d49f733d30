import { CorvaPublishSubject } from 'corvaasync';

/** The number of the latest load started on each subject. */
const latestLoads = new WeakMap<object, number>();

/**
 * The subject one load posts through: it forwards to `target` only while no later load has
 * started on `target`, so an earlier answer never replaces a later one's.
 */
export class LatestLoadSubject<T> extends CorvaPublishSubject<T> {
  private readonly load: number;

  constructor(readonly target: CorvaPublishSubject<T>) {
    super();
    this.load = (latestLoads.get(target) ?? 0) + 1;
    latestLoads.set(target, this.load);
  }

  /** Whether this is still the latest load on its target. */
  get isCurrent(): boolean {
    return latestLoads.get(this.target) === this.load;
  }

  override get lastValue(): T | null {
    return this.target.lastValue;
  }

  override post(value: T): void {
    if (this.isCurrent) this.target.post(value);
  }
}
