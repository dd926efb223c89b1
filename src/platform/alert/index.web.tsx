// react-native-web has no alert dialog, so the browser build draws its own over the app.

import { useSyncExternalStore } from 'react';

// A module of its own: the dialog's components (the modal above all) are set up when the first
// alert is drawn, not while the start draws its first screen.
import { AlertDialog, type PendingAlert } from './dialog.web';
import { alertsHeld, onHoldChange } from './hold';
import type { AlertButton, AlertOptions } from './types';

export type { AlertButton, AlertOptions } from './types';

let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  if (options?.dropWhileHeld && alertsHeld()) return;
  queue = [...queue, { id: nextId++, title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] }];
  emit();
}

function close(id: number, button: AlertButton) {
  queue = queue.filter((a) => a.id !== id);
  emit();
  button.onPress?.();
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  const stopHold = onHoldChange(l);
  return () => {
    listeners.delete(l);
    stopHold();
  };
};

// An alert already on show steps back while the offline cover is up, and comes again after.
const shownAlert = () => (alertsHeld() ? undefined : queue[0]);

export function AlertHost() {
  const current = useSyncExternalStore(subscribe, shownAlert);
  return current ? <AlertDialog alert={current} onClose={close} /> : null;
}
