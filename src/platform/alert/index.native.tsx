import { Alert } from 'react-native';

import { alertsHeld, onHoldChange } from './hold';
import type { AlertButton, AlertOptions } from './types';

export type { AlertButton, AlertOptions } from './types';

type Waiting = [title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions];
let waiting: Waiting[] = [];

function show(...[title, message, buttons, options]: Waiting): void {
  Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? false });
}

// The alerts held back while the offline cover was up, in the order asked.
onHoldChange(() => {
  if (alertsHeld()) return;
  const released = waiting;
  waiting = [];
  released.forEach((alert) => show(...alert));
});

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  if (!alertsHeld()) show(title, message, buttons, options);
  else if (!options?.dropWhileHeld) waiting.push([title, message, buttons, options]);
}

/** The phone shows alerts natively; nothing to draw. */
export function AlertHost(): null {
  return null;
}
