import { ChangeNotifier } from '../pagination/change_notifier';
import type { Filter } from './filter';

/**
 * Holds one filter of a filter screen and tells its listeners when the held filter is
 * replaced or reset.
 */
export class FilterController<F extends Filter<unknown> = Filter<unknown>> extends ChangeNotifier {
  private _value: F | null;
  private _revision = 0;

  constructor(filter: F | null = null) {
    super();
    this._value = filter;
  }

  get value(): F | null {
    return this._value;
  }

  /** Replacing the filter with another one notifies; setting the same one does not. */
  set value(filter: F | null) {
    if (filter === this._value) return;
    this._value = filter;
    this.notifyListeners();
  }

  /** Resets the held filter (a number filter back to type 0) and notifies; without one, nothing. */
  reset(): void {
    if (this._value == null) return;
    this._value.reset();
    this.notifyListeners();
  }

  /** Grows by one on every notification: a snapshot that changes when the filter is reset in place. */
  get revision(): number {
    return this._revision;
  }

  protected override notifyListeners(): void {
    this._revision++;
    super.notifyListeners();
  }

  /** Listens until the returned function is called (with `revision`, fits `useSyncExternalStore`). */
  subscribe(listener: () => void): () => void {
    this.addListener(listener);
    return () => this.removeListener(listener);
  }
}
