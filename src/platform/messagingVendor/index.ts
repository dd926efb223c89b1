// The messaging vendor's API: the device description it is told about, and the addresses and
// headers of its register, profile-update, custom-event and delivery-update requests. The
// secret key is a build setting; it goes out only as the header the vendor asks for.

import { appInfo } from '../appInfo';
import { loadDeviceReader } from './device';
import { MESSAGING_APP_ID, messagingVendorSettings } from './threadApi';

export * from './threadApi';

export interface DeviceDescription {
  model: string;
  brand: string;
  /** The app's own version. */
  appVersion: string;
}

export type VendorRequest = 'register' | 'profileupdate' | 'customevent' | 'deliveryupdate/';

// A bare host name with an optional port: the vendor's `appDomain` may not bring a path, a
// user or a scheme of its own into the address the access token goes to.
const HOST = /^[a-z0-9](?:[a-z0-9.-]*[a-z0-9])?(?::\d{1,5})?$/i;

export const messagingVendor = {
  /** What the vendor is told about this device, read when first asked for. */
  async describeDevice(): Promise<DeviceDescription> {
    const Device = await loadDeviceReader();
    return {
      model: Device.modelName ?? '',
      brand: Device.brand ?? '',
      appVersion: appInfo.installedVersion().name ?? '',
    };
  },

  /**
   * The address of a request: the register request goes to the vendor's own host, the others
   * to the host of the profile (undefined when that is not a plain host name).
   */
  requestUrl(name: VendorRequest, appDomain?: string): string | undefined {
    const path = `/rtmsAPI/api/v3/${MESSAGING_APP_ID}/${name}`;
    if (name === 'register') return `${messagingVendorSettings().base}${path}`;
    return appDomain && HOST.test(appDomain) ? `https://${appDomain}${path}` : undefined;
  },

  /** The headers of a request; `accessToken` for all but the register request. */
  requestHeaders(accessToken?: string): Record<string, string> {
    return {
      'Content-Type': 'application/json',
      secretKey: messagingVendorSettings().secretKey,
      ...(accessToken === undefined ? {} : { accessToken }),
    };
  },
};
