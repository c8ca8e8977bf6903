/** The reader power level kept on the device. Powers are in hundredths of a dBm. */
export abstract class HardwareSettingsService {
  /** The stored "power_level", or 3300 (33 dBm) when none is stored. Fails when the stored entry is not an integer. */
  abstract loadPowerLevel(): Promise<number>;
  /** Stores `level` under "power_level"; resolves once it is written. */
  abstract savePowerLevel(level: number): Promise<void>;
}

/** The power used when the user never chose one: 33 dBm. */
export const defaultPowerLevel = 3300;
