import type { MethodCallHandler, PushChannel } from './push_channel';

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
