// The messaging vendor's device registration. Its SDK is not part of this build: the stand-in
// answers a registration with a profile of its own and records each call in the in-memory
// vendor log (the push token itself is never recorded, only whether there was one).

import { Platform } from 'react-native';

import { loadDeviceReader } from './device';
import { recordCall } from '../vendorLog';

export * from './threadApi';

export interface DeviceDescription {
  deviceId: string;
  model: string;
  systemVersion: string;
  brand: string;
}

export interface DeviceUpdate {
  platform: string;
  model: string;
  guest: 'false';
  systemVersion: string;
  make: string;
  pushToken: string;
}

export interface MessagingProfile {
  userId: string;
  deviceId: string;
  registeredAt: string;
}

export const messagingVendor = {
  /** What the vendor is told about this device, read when first asked for. */
  async describeDevice(): Promise<DeviceDescription> {
    const Device = await loadDeviceReader();
    const model = Device.modelName ?? '';
    return {
      // The vendor SDK keeps its own device id; the stand-in derives a stable one.
      deviceId: `${Platform.OS}-${Device.modelId ?? (model || 'device')}`,
      model,
      systemVersion: Device.osVersion ?? '',
      brand: Device.brand ?? '',
    };
  },

  async registerDevice(userId: string, deviceId: string, update: DeviceUpdate): Promise<MessagingProfile> {
    const { pushToken, ...rest } = update;
    recordCall('messagingVendor', 'registerDevice', userId, deviceId, {
      ...rest,
      pushToken: pushToken ? 'set' : '',
    });
    return { userId, deviceId, registeredAt: new Date().toISOString() };
  },

  setPushToken(token: string): void {
    recordCall('messagingVendor', 'setPushToken', token ? 'set' : '');
  },
};
