// The hardware back button. The browser has none: react-native-web's handler never fires.

import { BackHandler } from 'react-native';

/** Registers a handler; one that returns true has handled the press. Returns the remover. */
export function addBackListener(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

export function exitApp(): void {
  BackHandler.exitApp();
}
