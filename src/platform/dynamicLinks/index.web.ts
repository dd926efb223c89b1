import type { DynamicLinkFacility, DynamicLinkRecord } from './types';
import { backEntryDepth } from '../backButton/entries';

export type { DynamicLinkRecord } from './types';

/**
 * In the browser a link is the page address: `/?link=<address>` carries the link itself;
 * any other path than `/` is taken as the link.
 */
export function linkFromLocation(location: {
  href: string;
  pathname: string;
  search: string;
}): DynamicLinkRecord | null {
  const link = new URLSearchParams(location.search).get('link');
  if (link) return { url: link };
  return location.pathname && location.pathname !== '/' ? { url: location.href } : null;
}

export const dynamicLinks: DynamicLinkFacility = {
  async getInitialLink() {
    return typeof window === 'undefined' ? null : linkFromLocation(window.location);
  },
  onLink(listener) {
    const onPop = (event: PopStateEvent) => {
      // A step through the app's own entries (the back button) is no new link.
      if (backEntryDepth(event.state) !== undefined) return;
      const link = linkFromLocation(window.location);
      if (link) listener(link);
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
};
