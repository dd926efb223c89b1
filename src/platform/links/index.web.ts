import { isAllowedExternalUrl } from './policy';
import type { OpenExternal } from './types';

export type { ExtraScheme, OpenExternal, OpenExternalOptions } from './types';

export const openExternal: OpenExternal = async (url, options) => {
  if (!isAllowedExternalUrl(url, options) || typeof window === 'undefined') return false;
  // A new tab with no handle back to the app and no referrer. With noopener the browser gives no
  // window back, so a blocked pop-up cannot be told from an opened one.
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
};
