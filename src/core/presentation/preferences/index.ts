export { PreferencesCubit, preferenceNotStoredMessage } from './preferences_cubit';
export { PreferencesState } from './preferences_state';
