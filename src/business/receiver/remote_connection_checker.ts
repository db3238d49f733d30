import { ConnectionUtils } from 'corvautils';
import { ConnectivityState, type ConnectivityMonitor } from './connectivity_monitor';
import type { RemoteConnectionListener } from './remote_connection_listener';

/** Checked instead of a check URL that is not a valid address. */
export const PUBLIC_CONNECTIVITY_CHECK_URL = 'https://connectivitycheck.gstatic.com/generate_204';

/** Answers whether the back end behind the address is reachable; fails when there is no answer. */
export type ReachabilityProbe = (url: string) => Promise<boolean>;

export interface RemoteConnectionCheckerOptions {
  monitor: ConnectivityMonitor;
  /** Read at every check: no check runs in demo mode. */
  isDemoMode: () => boolean;
  /** The HTTP HEAD probe of the foundation (5-s time-out) unless given. */
  probe?: ReachabilityProbe;
}

/** An absolute address with a scheme and a host. */
function isValidUrl(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol !== '' && url.host !== '';
  } catch {
    return false;
  }
}

/** One key per screen class, so that a later screen of a class replaces the earlier one. */
function keyOf(listener: RemoteConnectionListener): string {
  return (Object.getPrototypeOf(listener) as object).constructor.name;
}

/**
 * Watches the device's connectivity and, with a network, probes the check URL of the REST
 * server; tells the registered screens when the back end cannot be reached.
 */
export class RemoteConnectionChecker {
  private _url: string;
  private readonly _listeners = new Map<string, RemoteConnectionListener>();
  private readonly isDemoMode: () => boolean;
  private readonly probe: ReachabilityProbe;
  private readonly monitor: ConnectivityMonitor;

  constructor(url: string, options: RemoteConnectionCheckerOptions) {
    this._url = isValidUrl(url) ? url : PUBLIC_CONNECTIVITY_CHECK_URL;
    this.monitor = options.monitor;
    this.isDemoMode = options.isDemoMode;
    this.probe = options.probe ?? ((address) => ConnectionUtils.isResponseOnline(address));
    this.monitor.onChange((state) => this.onConnectivityChanged(state));
  }

  /** The address probed; a text that is not a valid URL leaves the old one. */
  set url(url: string) {
    if (isValidUrl(url)) this._url = url;
  }

  /** The address probed. */
  get checkUrl(): string {
    return this._url;
  }

  /** Holds the listener, replacing an earlier one of the same class. */
  addRemoteConnectionListener(listener: RemoteConnectionListener): void {
    this._listeners.set(keyOf(listener), listener);
  }

  onConnectivityChanged(state: ConnectivityState): void {
    void this.checkConnection({ connectivityResult: state });
  }

  /** Completes when the check has finished; failures are printed and tell nobody. */
  async checkConnection(options: { connectivityResult?: ConnectivityState } = {}): Promise<void> {
    if (this.isDemoMode() || this._listeners.size === 0) return;
    try {
      const state = options.connectivityResult ?? (await this.monitor.current());
      if (state === ConnectivityState.none) {
        this.notifyDisconnected();
      } else if (state === ConnectivityState.wifi || state === ConnectivityState.mobile) {
        if (await this.probe(this._url)) this.notifyConnected();
        else this.notifyDisconnected();
      }
    } catch (error) {
      console.error('The backend reachability check failed:', error);
    }
  }

  private notifyDisconnected(): void {
    try {
      for (const listener of this._listeners.values()) {
        if (!listener.armed) continue;
        const answer = listener.onDisconnected();
        if (answer instanceof Promise) {
          answer.catch((error: unknown) => console.error('A lost-connection reaction failed:', error));
        }
      }
    } catch (error) {
      console.error('A lost-connection reaction failed:', error);
    }
  }

  private notifyConnected(): void {
    for (const listener of this._listeners.values()) listener.onConnected();
  }
}
