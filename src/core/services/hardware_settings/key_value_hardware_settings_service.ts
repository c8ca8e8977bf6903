import { preferencesBox, type KeyValueStore } from '../key_value_store/key_value_store';
import { HardwareSettingsService, PowerLevelRangeError, UnreadablePowerLevelError, defaultPowerLevel, isPowerLevel } from './hardware_settings_service';

const powerLevelKey = 'power_level';

/** `HardwareSettingsService` over the key-value box "preferences" (opened at start-up). */
export class HiveHardwareSettingsService extends HardwareSettingsService {
  constructor(private readonly store: KeyValueStore) {
    super();
  }

  override async loadPowerLevel(): Promise<number> {
    const box = this.store.box(preferencesBox);
    let value: unknown;
    try {
      value = box.get(powerLevelKey);
    } catch (error) {
      // Keeps the original error as the cause, so callers handle one error type without losing the
      // detail.
      throw new UnreadablePowerLevelError(error instanceof Error ? error.message : String(error), { cause: error });
    }
    if (value === undefined || value === null) return defaultPowerLevel;
    if (!isPowerLevel(value)) throw new UnreadablePowerLevelError(`${JSON.stringify(value)} is not a power level from 100 to 3300`);
    return value;
  }

  override async savePowerLevel(level: number): Promise<void> {
    // Checked before the box is touched: 3301 or 150.5 rejects and the stored level stays.
    if (!isPowerLevel(level)) throw new PowerLevelRangeError(level);
    await this.store.box(preferencesBox).put(powerLevelKey, level);
  }
}
