/*
 * Passes on NetInfo's connection state, narrowed to `isConnected`, and hands back the library's
 * own unsubscribe function.
 */
import NetInfo from '@react-native-community/netinfo';

import type { ReachabilityFacility } from './types';

export type { ReachabilityFacility, ReachabilityReport } from './types';

export const reachability: ReachabilityFacility = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected }));
  },
};
