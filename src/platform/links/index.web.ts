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
  if (!isAllowedExternalUrl(url, options, localOrigins()) || typeof window === 'undefined') return false;
  // A new tab with no handle back to the app and no referrer. With noopener the browser gives no
  // window back, so a blocked pop-up cannot be told from an opened one.
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
};
