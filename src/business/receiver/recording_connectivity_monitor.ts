/*
 * Holds a connectivity state and a set of listeners in memory, and counts reads and listeners so
 * that tests can assert on both.
 */
import { ConnectivityState, type ConnectivityMonitor } from './connectivity_monitor';

/** A monitor that tests drive: `emit` sends a change, `state` is the current one. */
export class RecordingConnectivityMonitor implements ConnectivityMonitor {
  private readonly listeners = new Set<(state: ConnectivityState) => void>();
  currentReads = 0;

  constructor(public state: ConnectivityState = ConnectivityState.wifi) {}

  current(): Promise<ConnectivityState> {
    this.currentReads += 1;
    return Promise.resolve(this.state);
  }

  onChange(listener: (state: ConnectivityState) => void): () => void {
    this.listeners.add(listener);
    // Call the returned function to unsubscribe; a second call has no effect.
    return () => this.listeners.delete(listener);
  }

  emit(state: ConnectivityState): void {
    // Set before the loop, so that a listener calling `current` reads the new state.
    this.state = state;
    for (const listener of this.listeners) listener(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
