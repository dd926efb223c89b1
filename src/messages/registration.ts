// The messaging vendor client: at each sign-in the vendor learns this device and its push token
// (a registration, or the profile kept on the device from an earlier one, then a profile
// update); a fresh registration whose profile update is accepted is followed by the "signon"
// event. A push token that arrives while signed in is sent in a profile update of its own. The
// delivery update marks one vendor message read. Nothing here is shown to the subscriber.

import { Platform } from 'react-native';

import { fcmConfig, setIMIProfile, type ImiProfile } from './state';
import type { AppThunk, RootState } from '../app/store';
import { navigateSurvey } from '../discover/survey';
import { randomId } from '../platform/digest';
import {
  MESSAGING_APP_ID,
  messagingVendor,
  vendorUserId,
  type VendorRequest,
} from '../platform/messagingVendor';
import type { PushRegistration } from '../platform/push';
import { recordCall } from '../platform/vendorLog';
import { request } from '../services/http';
import { isSameSession, sessionMarker } from '../session/sessionEpoch';
import { readDeviceText, removeDeviceText, writeDeviceText } from '../session/storage';
import { isRecord, textOnly } from '../utils/values';

const profileKey = (customerNumber: string) => `imiProfile${customerNumber}` as const;

/** This device's own id at the vendor: made once and kept, so no two phones share it. */
export async function vendorDeviceId(): Promise<string> {
  const kept = await readDeviceText('vendorDeviceId');
  if (kept) return kept;
  const made = randomId();
  await writeDeviceText('vendorDeviceId', made);
  return made;
}

/** The vendor's id of this app install for the customer. */
export const vendorClientId = (appId: string, customerNumber: string, deviceId: string) =>
  `${appId}/${customerNumber}ZA/v2_${deviceId}`;

/** The platform names the push token field. */
const pushTokenField = () => (Platform.OS === 'ios' ? 'ios_fcmpushid' : 'pushId');

/** A usable profile: a record with the host and the access token the other requests need. */
function readProfile(value: unknown): ImiProfile | undefined {
  return isRecord(value) && typeof value.appDomain === 'string' && typeof value.accessToken === 'string'
    ? value
    : undefined;
}

/** Sends one request and records it (without credentials or the push token) in the vendor log. */
async function send(name: VendorRequest, body: Record<string, unknown>, profile?: ImiProfile) {
  const url = messagingVendor.requestUrl(name, profile?.appDomain);
  if (!url) return undefined;
  const update = isRecord(body.data) && isRecord(body.data.update) ? body.data.update : undefined;
  const field = pushTokenField();
  recordCall('messagingVendor', name, update && field in update ? { ...update, [field]: 'set' } : {});
  return request({
    url,
    method: 'POST',
    json: body,
    headers: messagingVendor.requestHeaders(name === 'register' ? undefined : profile?.accessToken),
  });
}

/** What the profile update, the custom event and the delivery update need; undefined: send nothing. */
async function clientOf(state: RootState) {
  const customerNumber = state.auth.customerNumber;
  const { token, os } = state.fcm;
  if (!customerNumber || !token || !os) return undefined;
  const deviceId = await vendorDeviceId();
  return { customerNumber, token, os, clientId: vendorClientId(MESSAGING_APP_ID, customerNumber, deviceId) };
}

export const registerImiUser = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const state = getState();
  const customerNumber = state.auth.customerNumber;
  if (!customerNumber) return;
  // A registration that ends after a sign-out belongs to no one signed in now: the next
  // subscriber must not read the vendor with its profile, nor the device keep it.
  const marker = sessionMarker(state);
  const key = profileKey(customerNumber);
  const cached = await readDeviceText(key);
  if (!isSameSession(marker, getState())) return;
  if (cached !== null) {
    let profile: unknown;
    try {
      profile = JSON.parse(cached);
    } catch {
      return;
    }
    if (isRecord(profile)) {
      dispatch(setIMIProfile({ content: profile }));
      await dispatch(updateCustomerToken(false));
      return;
    }
  }
  const device = await messagingVendor.describeDevice();
  const { token, os } = state.fcm;
  const result = await send('register', {
    data: {
      update: {
        os: textOnly(os) || undefined,
        model: device.model,
        guest: 'false',
        osversion: device.appVersion,
        make: device.brand,
        [pushTokenField()]: textOnly(token) || undefined,
      },
    },
    userId: vendorUserId(customerNumber),
    deviceId: await vendorDeviceId(),
  });
  // An error reply, or one without the profile's host and token, is not kept: the next sign-in
  // registers again.
  const profile = result?.ok && result.status < 300 ? readProfile(result.json) : undefined;
  if (!profile || !isSameSession(marker, getState())) return;
  await writeDeviceText(key, JSON.stringify(profile));
  const back = await readDeviceText(key);
  if (back === null || !isSameSession(marker, getState())) return;
  dispatch(setIMIProfile({ content: JSON.parse(back) as ImiProfile }));
  await dispatch(updateCustomerToken(true));
};

export const updateCustomerToken =
  (afterRegistration: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const profile = getState().messaging.imiProfile;
    const client = await clientOf(getState());
    if (!profile?.appDomain || !client) return;
    const result = await send(
      'profileupdate',
      {
        data: { update: { os: client.os, [pushTokenField()]: client.token } },
        event: 'ProfileUpdate',
        state: 'PROFILEUPDATE',
        clientId: client.clientId,
      },
      profile,
    );
    if (result?.ok && isRecord(result.json) && result.json.status === 'Success' && afterRegistration)
      await dispatch(triggerWelcomeMessage());
  };

export const triggerWelcomeMessage = (): AppThunk<Promise<void>> => async (_dispatch, getState) => {
  const profile = getState().messaging.imiProfile;
  const client = await clientOf(getState());
  if (!profile?.accessToken || !profile.appDomain || !client) return;
  await send(
    'customevent',
    { clientId: client.clientId, parameters: { vantra_eventType: 'signon' } },
    profile,
  );
};

/** Marks one vendor message read; an accepted update asks for the "Read Notification" survey. */
export const markAsRead =
  (tid: string | undefined): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { messaging, auth } = getState();
    const profile = messaging.imiProfile;
    if (!profile?.accessToken || !profile.appDomain || !tid) return;
    const deviceId = await vendorDeviceId();
    const clientId = vendorClientId(MESSAGING_APP_ID, textOnly(auth.customerNumber), deviceId);
    const result = await send('deliveryupdate/', { tid, status: 3, clientId }, profile);
    if (result?.ok && isRecord(result.json) && result.json.status === 'Success')
      await dispatch(navigateSurvey('Read Notification', 'Success'));
  };

/**
 * The push facility's registration: the token goes into the `fcm` slice, and when the vendor
 * already knows the signed-in customer's profile, to the vendor too.
 */
export const pushTokenReceived =
  (registration: PushRegistration): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(fcmConfig(registration));
    const { auth, messaging } = getState();
    if (auth.customerNumber && messaging.imiProfile) await dispatch(updateCustomerToken(false));
  };

/** At sign-out the customer's vendor profile, with its access token, leaves the device. */
export async function forgetImiProfile(customerNumber: string | undefined): Promise<void> {
  if (customerNumber) await removeDeviceText(profileKey(customerNumber));
}
