/** The reader power level kept on the device. Powers are in hundredths of a dBm. */
export abstract class HardwareSettingsService {
  /**
   * The stored "power_level", or 3300 (33 dBm) when none is stored. Rejects
   * with `UnreadablePowerLevelError` when the stored entry is not a level of
   * the reader's range (damaged, not a whole number, out of range).
   */
  abstract loadPowerLevel(): Promise<number>;
  /**
   * Stores `level` under "power_level"; resolves once it is written. Rejects
   * with `PowerLevelRangeError`, storing nothing, for a level outside the range.
   */
  abstract savePowerLevel(level: number): Promise<void>;
}

/** The power used when the user never chose one: 33 dBm. */
export const defaultPowerLevel = 3300;
/** The lowest read power the reader takes: 1 dBm. */
export const minPowerLevel = 100;
/** The highest read power the reader takes: 33 dBm. */
export const maxPowerLevel = 3300;

/** Whether `level` is a power the reader takes: a whole number from 100 to 3300. */
export function isPowerLevel(level: unknown): level is number {
  return typeof level === 'number' && Number.isInteger(level) && level >= minPowerLevel && level <= maxPowerLevel;
}

/** A power level outside the reader's range was asked for. */
export class PowerLevelRangeError extends RangeError {
  override readonly name = 'PowerLevelRangeError';

  constructor(readonly level: number) {
    super(`Power level harus ${minPowerLevel / 100} sampai ${maxPowerLevel / 100} dBm (diminta: ${String(level)})`);
  }
}

/** The stored power level cannot be read as a power of the reader's range. */
export class UnreadablePowerLevelError extends Error {
  override readonly name = 'UnreadablePowerLevelError';

  constructor(reason: string, options?: { cause?: unknown }) {
    super(`Stored "power_level" cannot be read: ${reason}`, options);
  }
}
