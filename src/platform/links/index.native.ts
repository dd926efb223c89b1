import { Linking } from 'react-native';

import { isAllowedExternalUrl } from './policy';
import type { OpenExternal } from './types';

export type { ExtraScheme, OpenExternal, OpenExternalOptions } from './types';

export const openExternal: OpenExternal = async (url, options) => {
  if (!isAllowedExternalUrl(url, options)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    // No app handles the address: nothing to tell the user.
    return false;
  }
};
