export { PreferencesService } from './preferences_service';
export { KeyValuePreferencesService } from './key_value_preferences_service';
