/** Handles a call that the native side makes on the channel; its answer goes back to it. */
export type MethodCallHandler = (method: string, args: unknown) => Promise<unknown>;

/** A named channel to a native component: calls by method name with arguments, both ways. */
export interface PushChannel {
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}

/**
 * A channel whose real one is loaded at its first use, so that code for the native platforms
 * is fetched only there. A handler set before the load is installed once it is loaded.
 */
export class LazyPushChannel implements PushChannel {
  private channel: Promise<PushChannel> | null = null;

  constructor(private readonly load: () => Promise<PushChannel>) {}

  private loaded(): Promise<PushChannel> {
    this.channel ??= this.load();
    return this.channel;
  }

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    return (await this.loaded()).invokeMethod(method, args);
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.loaded().then(
      (channel) => channel.setMethodCallHandler(handler),
      (error: unknown) => console.error('The push channel could not be loaded:', error),
    );
  }
}

/** The channel of a platform without the native push component: every call fails. */
export const absentPushChannel: PushChannel = {
  invokeMethod: (method) => Promise.reject(new Error(`No push component here to take ${method}`)),
  setMethodCallHandler: () => {},
};
