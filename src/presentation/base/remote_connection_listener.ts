/** A screen that the reachability checker tells of a lost or found backend. */
export interface RemoteConnectionListener {
  /** Only an armed listener is told of a lost backend. */
  armed: boolean;
  onDisconnected(): Promise<boolean>;
  onConnected(): void;
}
