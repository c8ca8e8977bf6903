export { HardwareSettingsService, defaultPowerLevel } from './hardware_settings_service';
export { HiveHardwareSettingsService } from './hive_hardware_settings_service';
