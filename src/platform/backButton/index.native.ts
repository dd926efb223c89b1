// The phone's hardware back button.

import { BackHandler } from 'react-native';

import type { BackButtonFacility } from './types';

export type { BackButtonFacility } from './types';

export const backButton: BackButtonFacility = {
  addBackListener(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp() {
    BackHandler.exitApp();
  },
  // The phone keeps no record of the way back: the button asks the handlers each time.
  showPlace() {},
};
