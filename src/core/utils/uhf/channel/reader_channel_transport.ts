import type { MethodCall } from './channel_value';

/** The name of the channel to the handheld's native reader service. */
export const READER_CHANNEL_NAME = 'com.example.orvanta/channel';

/**
 * Handles one call from the reader service. Its resolved value is the reply
 * (null for "no value"); a throw or rejection becomes an error reply.
 */
export type IncomingCallHandler = (call: MethodCall) => unknown;

/**
 * One named method channel to the reader service: outgoing calls with a
 * reply, and at most one handler for incoming calls.
 */
export abstract class ReaderChannelTransport {
  /** The channel name, "com.example.orvanta/channel". */
  abstract readonly name: string;

  /**
   * Sends `method` with its argument and resolves with the reply (null for no
   * value). Rejects with `ChannelCallError` when the service answers with an
   * error or does not implement the method.
   */
  abstract invokeMethod(method: string, args?: Record<string, unknown> | null): Promise<unknown>;

  /** The handler incoming calls go to now, if any. */
  protected handler: IncomingCallHandler | null = null;

  /**
   * Sets the handler of incoming calls, replacing any previous one; null
   * removes it. Without a handler incoming calls are answered "not implemented".
   */
  setMethodCallHandler(handler: IncomingCallHandler | null): void {
    this.handler = handler;
    this.handlerChanged();
  }

  /**
   * Removes `handler` if it is still the registered one. A screen going away
   * uses this so that it never unregisters the screen that replaced it.
   */
  removeMethodCallHandler(handler: IncomingCallHandler): void {
    if (this.handler === handler) this.setMethodCallHandler(null);
  }

  /** Called after every change of the handler. */
  protected handlerChanged(): void {}
}
