import { AppState } from 'react-native';

import type { AppStateFacility, AppStateStatus } from './types';

export type { AppStateFacility, AppStateStatus } from './types';

// "unknown" (before the first report on iOS) and "extension" count as not in the foreground.
function toStatus(state: unknown): AppStateStatus {
  return state === 'active' || state === 'inactive' ? state : 'background';
}

export const appState: AppStateFacility = {
  current: () => toStatus(AppState.currentState),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(toStatus(state)));
    return () => subscription.remove();
  },
};
