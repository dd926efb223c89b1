/*
 * Answers with the version name and build number that expo-application reads from the installed
 * app.
 */
import * as Application from 'expo-application';

import type { AppInfoFacility } from './types';

export type { AppInfoFacility, InstalledVersion } from './types';

export const appInfo: AppInfoFacility = {
  installedVersion: () => ({
    name: Application.nativeApplicationVersion,
    build: Application.nativeBuildVersion,
  }),
};
