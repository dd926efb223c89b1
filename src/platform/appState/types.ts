export type AppStateStatus = 'active' | 'inactive' | 'background';

/** Whether the app is in the foreground, and when that changes. */
export interface AppStateFacility {
  current(): AppStateStatus;
  /** Calls the listener with each new state; returns the remover. */
  subscribe(listener: (state: AppStateStatus) => void): () => void;
}
