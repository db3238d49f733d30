/** An observable holder: tells its listeners when it changes. */
export class Listenable {
  private readonly listeners = new Set<() => void>();

  /** Adds a listener; gives the way to remove it. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Lets `useSyncExternalStore` follow the holder. */
  readonly subscribe = (listener: () => void): (() => void) => this.addListener(listener);

  protected notifyListeners(): void {
    [...this.listeners].forEach((listener) => listener());
  }
}
