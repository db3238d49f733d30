import { CorvaPublishSubject } from 'corvaasync';

/** The number of the latest read started on each subject. */
const latestLoads = new WeakMap<object, number>();

/**
 * The subject one load posts through: a read's forwards to `target` only while no later read
 * has started on `target`, so an earlier answer never replaces a later one's; a write's
 * (unguarded) always forwards and counts for nothing.
 */
export class LatestLoadSubject<T> extends CorvaPublishSubject<T> {
  private readonly load: number | null;

  constructor(
    readonly target: CorvaPublishSubject<T>,
    guarded = true,
  ) {
    super();
    this.load = guarded ? (latestLoads.get(target) ?? 0) + 1 : null;
    if (this.load !== null) latestLoads.set(target, this.load);
  }

  /** A subject that always forwards, whatever loads follow. */
  static unguarded<T>(target: CorvaPublishSubject<T>): LatestLoadSubject<T> {
    return new LatestLoadSubject(target, false);
  }

  /** Whether this is still the latest load on its target (always, when unguarded). */
  get isCurrent(): boolean {
    return this.load === null || latestLoads.get(this.target) === this.load;
  }

  override get lastValue(): T | null {
    return this.target.lastValue;
  }

  override post(value: T): void {
    if (this.isCurrent) this.target.post(value);
  }
}
