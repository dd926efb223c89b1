// Registration of this device with the messaging vendor for the signed-in customer.

import type { AppThunk } from '../app/store';
import { messagingVendor, vendorUserId } from '../platform/messagingVendor';
import { readDeviceText, writeDeviceText } from '../session/storage';
import { consoleError } from '../utils/log';
import { textOnly } from '../utils/values';

/**
 * Registers the device for the customer once (the vendor's profile is kept on the device per
 * customer number) and hands the push token on. Without a customer number it does nothing;
 * it shows nothing and reports no failure.
 */
export const registerImiUser = (): AppThunk<Promise<void>> => async (_dispatch, getState) => {
  const state = getState();
  const customerNumber = state.auth.customerNumber;
  if (!customerNumber) return;
  const token = textOnly(state.fcm.token);
  try {
    const key = `imiProfile${customerNumber}` as const;
    if ((await readDeviceText(key)) === null) {
      const device = await messagingVendor.describeDevice();
      const profile = await messagingVendor.registerDevice(vendorUserId(customerNumber), device.deviceId, {
        platform: textOnly(state.fcm.os),
        model: device.model,
        guest: 'false',
        systemVersion: device.systemVersion,
        make: device.brand,
        pushToken: token,
      });
      await writeDeviceText(key, JSON.stringify(profile));
    }
    messagingVendor.setPushToken(token);
  } catch (error) {
    consoleError('registerImiUser', error);
  }
};
