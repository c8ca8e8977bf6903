import { CapacitorChannelTransport } from '../channel/capacitor_channel_transport';
import type { ReaderSimulator } from './reader_simulator';
import { SimulatedChannelPlugin } from './simulated_channel_plugin';

/**
 * The reader channel in the browser: the app's Capacitor transport over a
 * simulated "OrvantaChannel" plugin, which talks to a `ReaderSimulator`.
 */
export class SimulatorTransport extends CapacitorChannelTransport {
  constructor(readonly simulator: ReaderSimulator) {
    super(new SimulatedChannelPlugin(simulator));
  }
}
