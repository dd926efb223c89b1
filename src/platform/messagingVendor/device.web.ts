import type * as ExpoDevice from 'expo-device';

import { afterSharedScript } from '../screenCode/sharedScript.web';

// The device reader brings a user-agent parser along in the browser, which no first screen
// needs: the bundler makes a script of its own of it, fetched on first use.
export const loadDeviceReader = (): Promise<typeof ExpoDevice> =>
  afterSharedScript(() => import('expo-device'));
