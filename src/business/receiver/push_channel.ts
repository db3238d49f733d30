/** Handles a call that the native side makes on the channel; its answer goes back to it. */
export type MethodCallHandler = (method: string, args: unknown) => Promise<unknown>;

/** A named channel to a native component: calls by method name with arguments, both ways. */
export interface PushChannel {
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}

/** One call the app sent on the channel. */
export interface ChannelCall {
  readonly method: string;
  readonly args: unknown;
}

/**
 * A channel that records what the app sent and answers from a table; `receive` plays a call
 * from the native side. For tests and harness pages.
 */
export class RecordingPushChannel implements PushChannel {
  readonly calls: ChannelCall[] = [];
  /** The answer per method; a method without one answers nothing. An `Error` fails the call. */
  readonly answers = new Map<string, unknown>();
  private handler: MethodCallHandler | null = null;

  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ method, args: args ?? null });
    const answer = this.answers.get(method);
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer ?? null);
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }

  /** A call from the native side; fails when no handler is installed. */
  receive(method: string, args: unknown): Promise<unknown> {
    if (this.handler === null) return Promise.reject(new Error('No handler on the channel'));
    return this.handler(method, args);
  }

  get methods(): string[] {
    return this.calls.map((call) => call.method);
  }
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
