import { registerPlugin } from '@capacitor/core';
import { ChannelCallError, ChannelFormatError, type MethodCall } from './channel_value';
import {
  METHOD_CALL_EVENT,
  ORVANTA_CHANNEL_PLUGIN_NAME,
  type CallReply,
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
    if (event.calls === undefined) {
      const reply = await this.answer({ method: event.method ?? '', arguments: event.arguments });
      await this.plugin.reply({ id: event.id, ...reply });
      return;
    }
    if (!Array.isArray(event.calls)) {
      await this.plugin.reply({ id: event.id, error: { code: 'BAD_ARGUMENT', message: '"calls" must be a list' } });
      return;
    }
    // The calls of a batch are handled one by one, in order, as if each had come alone.
    const replies: CallReply[] = [];
    for (const entry of event.calls as unknown[]) {
      const call = toCall(entry);
      replies.push(call ? await this.answer(call) : { error: { code: 'BAD_ARGUMENT', message: 'a call of the batch has no method name' } });
    }
    const allNull = replies.every((r) => r.error === undefined && r.result === null);
    await this.plugin.reply(allNull ? { id: event.id, result: null } : { id: event.id, replies });
  }

  // The handler is looked up per call: a call may end the screen that handled the one before.
  private async answer(call: MethodCall): Promise<CallReply> {
    const handler = this.handler;
    if (!handler) return { error: { code: 'NOT_IMPLEMENTED', message: `${call.method} has no handler` } };
    try {
      return { result: (await handler(call)) ?? null };
    } catch (error) {
      return {
        error: {
          code: error instanceof ChannelFormatError ? 'BAD_ARGUMENT' : errorCode(error),
          message: errorMessage(error),
        },
      };
    }
  }
}

// The bridge's data is unchecked: a batch entry must at least name its method.
function toCall(value: unknown): MethodCall | null {
  if (typeof value !== 'object' || value === null) return null;
  const { method, arguments: args } = value as { method?: unknown; arguments?: unknown };
  return typeof method === 'string' ? { method, arguments: args } : null;
}
