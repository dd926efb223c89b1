// While the offline cover is up no alert is drawn over it: alerts wait until it goes, and one
// that only says what the cover says (`dropWhileHeld`) is not shown at all. Both platforms'
// alerts read this; the app-state watcher sets it from the connectivity flag.

let held = false;
const listeners = new Set<() => void>();

export function holdAlerts(next: boolean): void {
  if (held === next) return;
  held = next;
  listeners.forEach((listener) => listener());
}

export const alertsHeld = (): boolean => held;

export function onHoldChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
