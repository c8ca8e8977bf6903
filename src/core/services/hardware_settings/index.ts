export { HardwareSettingsService, defaultPowerLevel } from './hardware_settings_service';
export { HiveHardwareSettingsService } from './key_value_hardware_settings_service';
