/*
 * Changes the web views' user agent through the app's iOS module and reads the installed version
 * from expo-application. The module is looked up on each call, and its absence is an ordinary
 * outcome, not an error.
 */
import * as Application from 'expo-application';
import { NativeModules, Platform } from 'react-native';

import type { UserAgentFacility } from './types';

export type { UserAgentFacility } from './types';

interface KRUserAgentModule {
  append(text: string): Promise<string>;
  reset(): Promise<void> | void;
}

// The app's own iOS module; Android has none and changes nothing.
const nativeModule = (): KRUserAgentModule | undefined =>
  Platform.OS === 'ios' ? (NativeModules.KRUserAgentModule as KRUserAgentModule | undefined) : undefined;

export const userAgent: UserAgentFacility = {
  async appendToUserAgentHeader(text) {
    const module = nativeModule();
    // A missing module is answered with a value, while a rejection from `append` itself reaches
    // the caller.
    if (!module) return 'failed';
    return module.append(text);
  },
  async resetUserAgentHeader() {
    // Without the module this resolves having done nothing; `await` accepts a `reset` that returns
    // a promise or nothing.
    await nativeModule()?.reset();
  },
  installedAppVersion: () => Application.nativeApplicationVersion,
};
