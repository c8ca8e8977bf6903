import type { ReadOptions, ReaderSimulator, SimulatorSnapshot } from './reader_simulator';

/**
 * The scripting handle of the browser's simulated reader, installed as
 * `window.orvantaReader` in browser builds (tests and the console drive the
 * reader through it).
 */
export interface OrvantaReaderDriver {
  /**
   * The hardware trigger: starts or ends a run (starting only while a
   * scannable screen is in front). Resolves with whether a run is going now.
   */
  pressTrigger(): Promise<boolean>;
  /**
   * Reads `codes` (each `repeats` times, at `rate` reads per second) during a
   * run, starting one when none is going; resolves with the reads delivered.
   */
  read(codes: readonly string[], options?: ReadOptions): Promise<number>;
  /** The next run reports "failedInventory" instead of starting. */
  failNext(): void;
  /** Sets the tag population (EPCs, or a count to generate) and its read rate. */
  configure(options: { population?: readonly string[] | number; rate?: number }): void;
  /**
   * Moves the tag `code` (its EPC as the reader reports it) `distance`
   * metres from the antenna (0.1 to 30; nearer reads stronger), adding it to
   * the field when it is not there; `null` puts it back at its own spot.
   * Gives the mean RSSI in dBm it is now read at; each read jitters around it.
   */
  moveTag(code: string, distance: number | null): number;
  /** Flags, power and delivery counters. */
  status(): SimulatorSnapshot;
  /** The app's calls to the reader, oldest first. */
  calls(): string[];
  /** Forgets the recorded calls. */
  clearCalls(): void;
}

declare global {
  interface Window {
    /** The simulated reader's driver (browser builds only). */
    orvantaReader?: OrvantaReaderDriver;
  }
}

/** Builds the driver over `simulator`. */
export function createReaderDriver(simulator: ReaderSimulator): OrvantaReaderDriver {
  return {
    pressTrigger: () => Promise.resolve(simulator.pressTrigger()),
    read: (codes, options) => simulator.read(codes, options),
    failNext: () => simulator.failNext(),
    configure: (options) => simulator.configure(options),
    moveTag: (code, distance) => simulator.moveTag(code, distance),
    status: () => simulator.snapshot(),
    calls: () => simulator.calls(),
    clearCalls: () => simulator.clearCalls(),
  };
}

/** Installs the driver as `window.orvantaReader`. */
export function installReaderDriver(simulator: ReaderSimulator, target: Window = window): OrvantaReaderDriver {
  const driver = createReaderDriver(simulator);
  target.orvantaReader = driver;
  return driver;
}
