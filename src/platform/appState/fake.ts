// A stand-in for the platform's app state that a test moves by hand.

import type { AppStateFacility, AppStateStatus } from './types';

export interface FakeAppState extends AppStateFacility {
  /** Moves to a new state and tells every subscriber, as the platform does. */
  emit(state: AppStateStatus): void;
  listenerCount(): number;
}

export function createFakeAppState(initial: AppStateStatus = 'active'): FakeAppState {
  let state = initial;
  const listeners = new Set<(state: AppStateStatus) => void>();
  return {
    current: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(next) {
      state = next;
      [...listeners].forEach((listener) => listener(next));
    },
    listenerCount: () => listeners.size,
  };
}
