/** A listener of a {@link ChangeNotifier}: told that something changed, with no details. */
export type ChangeListener = () => void;

/**
 * An object that keeps a list of listeners and tells them, on demand, that it changed.
 * Listeners are told in order of registration; a listener removed while the others are being
 * told is still told this time, one added is told from the next notification on.
 */
export class ChangeNotifier {
  private readonly listeners: ChangeListener[] = [];

  addListener(listener: ChangeListener): void {
    this.listeners.push(listener);
  }

  /** Removes the first registration of `listener`, if any. */
  removeListener(listener: ChangeListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
