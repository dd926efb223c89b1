import { Linking } from 'react-native';

import { isAllowedExternalUrl } from './policy';
import type { OpenExternal } from './types';
import { mockServerOrigin } from '../../app/config/mockMode';

export type { ExtraScheme, OpenExternal, OpenExternalOptions } from './types';

/** A mock-mode build also opens the pages its simulated back office serves. */
const localOrigins = (): string[] => {
  const origin = mockServerOrigin();
  return origin ? [origin] : [];
};

export const openExternal: OpenExternal = async (url, options) => {
  if (!isAllowedExternalUrl(url, options, localOrigins())) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    // No app handles the address: nothing to tell the user.
    return false;
  }
};
