import { registerPlugin } from '@capacitor/core';
import { ChannelCallError, ChannelFormatError, type MethodCall } from './channel_value';
import {
  METHOD_CALL_EVENT,
  ORVANTA_CHANNEL_PLUGIN_NAME,
  type ChannelErrorReply,
  type IncomingMethodCallEvent,
  type OrvantaChannelPlugin,
} from './orvanta_channel_plugin';
import { READER_CHANNEL_NAME, ReaderChannelTransport } from './reader_channel_transport';

function errorCode(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'code' in error) {
    const code = (error as { code: unknown }).code;
    if (typeof code === 'string' && code.length > 0) return code;
  }
  return 'ERROR';
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The reader channel on Android, over the "OrvantaChannel" plugin. */
export class CapacitorChannelTransport extends ReaderChannelTransport {
  readonly name = READER_CHANNEL_NAME;

  constructor(private readonly plugin: OrvantaChannelPlugin = registerPlugin<OrvantaChannelPlugin>(ORVANTA_CHANNEL_PLUGIN_NAME)) {
    super();
    // Listening from the start, so that every call of the service gets an
    // answer, "not implemented" while no scan screen has a handler.
    void this.plugin.addListener(METHOD_CALL_EVENT, (event) => void this.onIncoming(event));
  }

  async invokeMethod(method: string, args?: Record<string, unknown> | null): Promise<unknown> {
    try {
      const result = await this.plugin.invoke({ method, arguments: args ?? null });
      return result?.value ?? null;
    } catch (error) {
      throw new ChannelCallError(errorCode(error), `${method}: ${errorMessage(error)}`);
    }
  }

  private async onIncoming(event: IncomingMethodCallEvent): Promise<void> {
    const handler = this.handler;
    if (!handler) {
      await this.plugin.reply({ id: event.id, error: { code: 'NOT_IMPLEMENTED', message: `${event.method} has no handler` } });
      return;
    }
    const call: MethodCall = { method: event.method, arguments: event.arguments };
    let result: unknown;
    try {
      result = await handler(call);
    } catch (error) {
      const reply: ChannelErrorReply = {
        code: error instanceof ChannelFormatError ? 'BAD_ARGUMENT' : errorCode(error),
        message: errorMessage(error),
      };
      await this.plugin.reply({ id: event.id, error: reply });
      return;
    }
    await this.plugin.reply({ id: event.id, result: result ?? null });
  }
}
