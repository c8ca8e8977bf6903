import { ChannelCallError, type MethodCall } from '../channel/channel_value';
import { READER_CHANNEL_NAME, ReaderChannelTransport } from '../channel/reader_channel_transport';
import type { ReaderSimulator } from './reader_simulator';

// Values cross the channel as copies, as the platform codec makes them: a
// caller can neither keep nor change the peer's objects.
function copyValue(value: unknown): unknown {
  return value === undefined ? null : structuredClone(value);
}

/** The reader channel in the browser: the app talks to a `ReaderSimulator`. */
export class SimulatorTransport extends ReaderChannelTransport {
  readonly name = READER_CHANNEL_NAME;

  constructor(readonly simulator: ReaderSimulator) {
    super();
    simulator.connect((call) => this.deliver(call));
  }

  async invokeMethod(method: string, args?: Record<string, unknown> | null): Promise<unknown> {
    return copyValue(await this.simulator.handle(method, copyValue(args)));
  }

  // The handler runs synchronously up to its first await, so reads are
  // handled one at a time, in the order sent, as on the device.
  private deliver(call: MethodCall): Promise<unknown> {
    const handler = this.handler;
    if (!handler) return Promise.reject(new ChannelCallError('NOT_IMPLEMENTED', `${call.method} has no handler`));
    try {
      return Promise.resolve(handler(call));
    } catch (error) {
      return Promise.reject(error);
    }
  }
}
