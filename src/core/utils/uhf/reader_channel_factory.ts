import { Capacitor } from '@capacitor/core';
import { CapacitorChannelTransport } from './channel/capacitor_channel_transport';
import type { ReaderChannelTransport } from './channel/reader_channel_transport';
import { installReaderDriver } from './simulator/reader_driver';
import { ReaderSimulator } from './simulator/reader_simulator';
import { SimulatorTransport } from './simulator/simulator_transport';

/** The channel transport of this platform, and the simulator behind it in the browser. */
export interface ReaderChannelSetup {
  readonly transport: ReaderChannelTransport;
  /** Present only in the browser, where no reader service exists. */
  readonly simulator: ReaderSimulator | null;
}

/**
 * On Android the "OrvantaChannel" plugin; in the browser the reader
 * simulator, with its driver installed as `window.orvantaReader`.
 */
export function createReaderChannel(): ReaderChannelSetup {
  if (Capacitor.isNativePlatform()) return { transport: new CapacitorChannelTransport(), simulator: null };
  const simulator = new ReaderSimulator();
  if (typeof window !== 'undefined') installReaderDriver(simulator);
  return { transport: new SimulatorTransport(simulator), simulator };
}
