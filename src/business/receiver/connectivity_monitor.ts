import { Network, type ConnectionStatus } from '@capacitor/network';

/** What the device is connected through. */
export enum ConnectivityState {
  none = 'none',
  wifi = 'wifi',
  mobile = 'mobile',
  /** Connected, but through something the platform does not name (or does not say). */
  other = 'other',
}

/** The device's connectivity: its current state and a stream of its changes. */
export interface ConnectivityMonitor {
  current(): Promise<ConnectivityState>;
  /** Calls the listener with every new state until the returned function is called. */
  onChange(listener: (state: ConnectivityState) => void): () => void;
}

export function connectivityStateOf(status: ConnectionStatus): ConnectivityState {
  if (!status.connected || status.connectionType === 'none') return ConnectivityState.none;
  if (status.connectionType === 'wifi') return ConnectivityState.wifi;
  if (status.connectionType === 'cellular') return ConnectivityState.mobile;
  return ConnectivityState.other;
}

/** The device's connectivity as Capacitor's Network plugin reports it. */
export const capacitorConnectivityMonitor: ConnectivityMonitor = {
  async current() {
    return connectivityStateOf(await Network.getStatus());
  },
  onChange(listener) {
    const handle = Network.addListener('networkStatusChange', (status) =>
      listener(connectivityStateOf(status)),
    );
    return () => {
      void handle.then((h) => h.remove());
    };
  },
};
