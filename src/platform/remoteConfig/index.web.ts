import { createRemoteConfig } from './client';
import type { RemoteConfigFacility } from './types';

export type { RemoteConfigFacility, RemoteConfigSettings, RemoteConfigValue } from './types';

/** In the browser the configuration comes from the page's own origin, the simulated back office. */
export const remoteConfig: RemoteConfigFacility = createRemoteConfig({ address: () => '/remote-config' });
