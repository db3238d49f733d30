import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { MethodCallHandler, PushChannel } from './push_channel';

/** A call from the native component: the method's name and its arguments. */
interface NativeMethodCall {
  method: string;
  arguments: unknown;
  /** Set when the native side waits for the answer under this id. */
  callId?: string;
}

/** The native push component's side of the bridge. */
interface PushBridgePlugin {
  invoke(options: { method: string; arguments: unknown }): Promise<{ result?: unknown }>;
  answer(options: { callId: string; result: unknown }): Promise<void>;
  addListener(event: 'methodCall', listener: (call: NativeMethodCall) => void): Promise<PluginListenerHandle>;
}

/** The push channel over the Capacitor plugin bridge to the native component of that name. */
export class CapacitorPushChannel implements PushChannel {
  private readonly plugin: PushBridgePlugin;
  private listener: Promise<PluginListenerHandle> | null = null;

  constructor(name: string) {
    this.plugin = registerPlugin<PushBridgePlugin>(name);
  }

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    const answer = await this.plugin.invoke({ method, arguments: args ?? null });
    return answer.result ?? null;
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    const previous = this.listener;
    this.listener = null;
    if (previous) void previous.then((handle) => handle.remove());
    if (handler === null) return;
    this.listener = this.plugin.addListener('methodCall', (call) => {
      void handler(call.method, call.arguments).then(
        (result) => {
          if (call.callId !== undefined)
            void this.plugin.answer({ callId: call.callId, result: result ?? null });
        },
        (error: unknown) => console.error(`The push channel's handler failed on ${call.method}:`, error),
      );
    });
  }
}
