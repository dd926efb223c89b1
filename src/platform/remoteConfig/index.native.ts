import { Platform } from 'react-native';

import { createRemoteConfig } from './client';
import type { RemoteConfigFacility } from './types';

export type { RemoteConfigFacility, RemoteConfigSettings, RemoteConfigValue } from './types';

/**
 * The phone reads the same document, `/remote-config`, from the base address in the build
 * variable `EXPO_PUBLIC_VANTRA_REMOTE_CONFIG_BASE` (for example "http://192.168.1.20:3001"
 * for the back office on a machine in the same network). Without it: the back office on the
 * development machine, which the Android emulator reaches as 10.0.2.2 and the iOS simulator
 * as localhost.
 */
export function remoteConfigBase(): string {
  const configured = process.env.EXPO_PUBLIC_VANTRA_REMOTE_CONFIG_BASE?.trim();
  if (configured) return configured.replace(/\/+$/, '');
  return `http://${Platform.OS === 'android' ? '10.0.2.2' : 'localhost'}:3001`;
}

export const remoteConfig: RemoteConfigFacility = createRemoteConfig({
  address: () => `${remoteConfigBase()}/remote-config`,
});
