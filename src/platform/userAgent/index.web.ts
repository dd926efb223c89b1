import type { UserAgentFacility } from './types';

export type { UserAgentFacility } from './types';

// A page cannot change the browser's user agent: like Android, nothing is changed.
export const userAgent: UserAgentFacility = {
  appendToUserAgentHeader: async () => 'failed',
  resetUserAgentHeader: async () => {},
  installedAppVersion: () => null,
};
