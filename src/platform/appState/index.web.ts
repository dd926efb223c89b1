import type { AppStateFacility, AppStateStatus } from './types';

export type { AppStateFacility, AppStateStatus } from './types';

// A page is in the foreground while it is visible; a hidden tab or window is in the background.
function read(): AppStateStatus {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'background' : 'active';
}

export const appState: AppStateFacility = {
  current: read,
  subscribe(listener) {
    if (typeof document === 'undefined') return () => {};
    const onChange = () => listener(read());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
