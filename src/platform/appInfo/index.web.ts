import type { AppInfoFacility } from './types';
import appConfig from '../../../app.json';

export type { AppInfoFacility, InstalledVersion } from './types';

// A page is not an installed app: it has the configured version and no build number.
export const appInfo: AppInfoFacility = {
  installedVersion: () => ({ name: appConfig.expo.version, build: null }),
};
