export {
  HardwareSettingsService,
  PowerLevelRangeError,
  UnreadablePowerLevelError,
  defaultPowerLevel,
  isPowerLevel,
  maxPowerLevel,
  minPowerLevel,
} from './hardware_settings_service';
export { HiveHardwareSettingsService } from './hive_hardware_settings_service';
