/** A screen that wants to know when the service's back end cannot be reached. */
export interface RemoteConnectionListener {
  /** Only an armed listener is told of a lost connection. */
  armed: boolean;
  /** The back end is lost. The base reaction disarms the listener and answers false. */
  onDisconnected(): boolean | Promise<boolean>;
  /** The back end answers. */
  onConnected(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the mixin pattern needs an open constructor type
type Constructor<T = object> = abstract new (...args: any[]) => T;

/**
 * Mixes the listener's base reactions into a class: armed at construction, `onDisconnected`
 * disarms and answers false, `onConnected` does nothing. A subclass that shows a dialog calls
 * the base first and arms itself again when the dialog has closed.
 */
export function RemoteConnectionListenerMixin<TBase extends Constructor>(Base: TBase) {
  abstract class WithRemoteConnectionListener extends Base implements RemoteConnectionListener {
    armed = true;

    onDisconnected(): boolean | Promise<boolean> {
      this.armed = false;
      return false;
    }

    onConnected(): void {}
  }
  return WithRemoteConnectionListener;
}
