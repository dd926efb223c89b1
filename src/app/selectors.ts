// Readers of the app shell's slices.

import type { SettingsState } from './state';
import type { RootState } from './store';

/** The settings object: every service address, picture and home action the app reads. */
export const selectSettings = (state: RootState): SettingsState => state.settings;
