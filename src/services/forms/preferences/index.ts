export { PreferencesForm, pageFields, retrieveGenericData, PREFERENCES_PROCESS } from './PreferencesForm';
export { PreferenceSwitch, preferenceName, type PreferenceSwitchProps } from './PreferenceSwitch';
export * from './rules';
