export {
  HardwareSettingsService,
  PowerLevelRangeError,
  UnreadablePowerLevelError,
  defaultPowerLevel,
  isPowerLevel,
  maxPowerLevel,
  minPowerLevel,
} from './hardware_settings_service';
export { HiveHardwareSettingsService } from './key_value_hardware_settings_service';
