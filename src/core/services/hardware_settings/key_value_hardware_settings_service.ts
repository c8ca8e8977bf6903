import { preferencesBox, type KeyValueStore } from '../key_value_store';
import { HardwareSettingsService, defaultPowerLevel } from './hardware_settings_service';

const powerLevelKey = 'power_level';

/** `HardwareSettingsService` over the key-value box "preferences" (opened at start-up). */
export class HiveHardwareSettingsService extends HardwareSettingsService {
  constructor(private readonly store: KeyValueStore) {
    super();
  }

  override async loadPowerLevel(): Promise<number> {
    const value = this.store.box(preferencesBox).get(powerLevelKey);
    if (value === undefined || value === null) return defaultPowerLevel;
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new TypeError(`Stored "${powerLevelKey}" is not an integer power level`);
    }
    return value;
  }

  override async savePowerLevel(level: number): Promise<void> {
    if (!Number.isInteger(level)) throw new TypeError(`Power level must be an integer, got ${level}`);
    await this.store.box(preferencesBox).put(powerLevelKey, level);
  }
}
