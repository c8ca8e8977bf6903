import { ChannelCallError, type MethodCall } from '@/core/utils/uhf/channel/channel_value';
import { READER_CHANNEL_NAME, ReaderChannelTransport } from '@/core/utils/uhf/channel/reader_channel_transport';

/** A channel whose replies are scripted per method; records the calls and plays the service's side. */
export class ScriptedTransport extends ReaderChannelTransport {
  readonly name = READER_CHANNEL_NAME;
  readonly sent: { method: string; args: unknown }[] = [];
  private readonly replies = new Map<string, () => unknown>();

  /** The reply of `method`: a value, or a function that returns one or throws. */
  reply(method: string, value: unknown): this {
    this.replies.set(method, typeof value === 'function' ? (value as () => unknown) : () => value);
    return this;
  }

  async invokeMethod(method: string, args?: Record<string, unknown> | null): Promise<unknown> {
    this.sent.push({ method, args: args ?? null });
    const reply = this.replies.get(method);
    if (!reply) throw new ChannelCallError('NOT_IMPLEMENTED', method);
    return reply();
  }

  /** Sends one call from the service, as the device would. */
  async incoming(call: MethodCall): Promise<unknown> {
    const handler = this.handler;
    if (!handler) throw new ChannelCallError('NOT_IMPLEMENTED', call.method);
    return handler(call);
  }

  get hasHandler(): boolean {
    return this.handler !== null;
  }
}
