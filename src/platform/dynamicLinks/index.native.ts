import * as Linking from 'expo-linking';

import type { DynamicLinkFacility } from './types';

export type { DynamicLinkRecord } from './types';

// Links reach the app through the operating system's app links.
export const dynamicLinks: DynamicLinkFacility = {
  async getInitialLink() {
    const url = await Linking.getInitialURL();
    return url ? { url } : null;
  },
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener({ url }));
    return () => subscription.remove();
  },
};
