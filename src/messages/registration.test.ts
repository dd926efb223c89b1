/*
 * Runs the messaging vendor client against a real back office started in this process, with the
 * vendor's addresses redirected to it. Each test signs a customer in on a fresh store, dispatches
 * the thunks, then checks three places: the requests the back office received, the messaging state
 * in the store, and what is left on the device. Device storage outlives a store, so a second store
 * within one test plays a later sign-in on the same phone. Every test therefore starts by emptying
 * both storages, the vendor log and the back office.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import {
  forgetImiProfile,
  markAsRead,
  pushTokenReceived,
  registerImiUser,
  vendorDeviceId,
} from './registration';
import { fcmConfig } from './state';
import { createBackOffice, type BackOffice } from '../../backoffice/src/server';
import { rawRequest } from '../../backoffice/src/testing';
import { createAppStore } from '../app/store';
import { messagingVendor } from '../platform/messagingVendor';
import { clearCalls, readCalls } from '../platform/vendorLog';
import { addCustomerNumber, loginAction, logoutAction } from '../session/state';
import { readDeviceText } from '../session/storage';

const CUSTOMER = '80012345';
const TOKEN = { token: 'push-token-1', os: 'android' };

/**
 * Bound before beforeAll puts a spy on the method, so the address tests at the end still reach the
 * real implementation.
 */
const realRequestUrl = messagingVendor.requestUrl.bind(messagingVendor);

let backOffice: BackOffice;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from backOffice.url.
  backOffice = await createBackOffice({ port: 0 });
  // The vendor's addresses lead to this back office, over plain http.
  const path = (name: string) => `/rtmsAPI/api/v3/QX52719460/${name}`;
  // A registration has no profile yet, so it goes to the back office's own address. The other
  // requests follow the appDomain from the registration reply; without one the result is undefined
  // and send() makes no request.
  jest
    .spyOn(messagingVendor, 'requestUrl')
    .mockImplementation((name, appDomain) =>
      name === 'register'
        ? backOffice.url + path(name)
        : appDomain
          ? `http://${appDomain}${path(name)}`
          : undefined,
    );
});
afterAll(() => backOffice.close());
beforeEach(async () => {
  clearCalls();
  await AsyncStorage.clear();
  // The test double of SecureStore keeps its values in a map that the real typings lack, hence the
  // cast. A profile left there by an earlier test would make registerImiUser skip the register
  // request.
  (SecureStore as unknown as { __data: Map<string, string> }).__data.clear();
  await rawRequest(`${backOffice.url}/__admin/reset`, { method: 'POST' });
});

/** What the vendor received since the last reset. */
async function vendorCalls(): Promise<{ call: string; userId?: string; body: Record<string, unknown> }[]> {
  const reply = await rawRequest(`${backOffice.url}/__admin/messaging-vendor/calls`);
  return JSON.parse(reply.body).calls;
}

/** Waits until the vendor log holds a call of that name, as it does once the request has been sent. */
async function waitForVendorCall(name: string) {
  // The loop has no limit of its own; if the call never comes, Jest's test timeout ends the test.
  while (!readCalls('messagingVendor').some((c) => c.call === name)) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * Sets only what the thunks read: the customer number and, if given, the push token. Without a
 * token clientOf() yields undefined, so profile updates and custom events are not sent.
 */
function signedIn(token?: typeof TOKEN) {
  const store = createAppStore();
  if (token) store.dispatch(fcmConfig(token));
  store.dispatch(addCustomerNumber(CUSTOMER));
  return store;
}

describe('registerImiUser', () => {
  it('registers at the first sign-in, sends the token, the signon event, and only the token later', async () => {
    // Asking first makes and keeps the id, so the registration below reads the same one and the
    // bodies can be compared with it.
    const deviceId = await vendorDeviceId();
    const first = signedIn(TOKEN);
    await first.dispatch(registerImiUser());
    const calls = await vendorCalls();
    // The order is fixed by the chain: the profile is stored, then updateCustomerToken(true) runs,
    // and only its "Success" reply triggers the custom event.
    expect(calls.map((c) => c.call)).toEqual(['register', 'profileupdate', 'customevent']);
    // The token's field name follows the platform the tests run as, while the os value comes from
    // the token record; that is why "android" stands beside ios_fcmpushid.
    expect(calls[0].body).toEqual({
      data: {
        update: {
          os: 'android',
          model: expect.any(String),
          guest: 'false',
          osversion: expect.any(String),
          make: expect.any(String),
          ios_fcmpushid: 'push-token-1',
        },
      },
      userId: '80012345ZA',
      deviceId,
    });
    expect(calls[1].body).toEqual({
      data: { update: { os: 'android', ios_fcmpushid: 'push-token-1' } },
      event: 'ProfileUpdate',
      state: 'PROFILEUPDATE',
      clientId: `QX52719460/80012345ZA/v2_${deviceId}`,
    });
    expect(calls[2].body).toEqual({
      clientId: `QX52719460/80012345ZA/v2_${deviceId}`,
      parameters: { vantra_eventType: 'signon' },
    });
    expect(first.getState().messaging.imiProfile).toMatchObject({ accessToken: expect.any(String) });
    // The profile, with its access token, is kept in the protected store only.
    expect(await AsyncStorage.getItem(`@AsyncStorage:imiProfile${CUSTOMER}`)).toBeNull();

    // A new store on the same device finds the kept profile, so only updateCustomerToken(false)
    // runs: one more profile update, no registration and no event.
    await signedIn(TOKEN).dispatch(registerImiUser());
    expect((await vendorCalls()).map((c) => c.call)).toEqual([
      'register',
      'profileupdate',
      'customevent',
      'profileupdate',
    ]);
    // The push token itself is never written into the vendor log.
    expect(JSON.stringify(readCalls('messagingVendor'))).not.toContain('push-token-1');
  });

  it('tries again at the next sign-in after an error reply or one that is not JSON', async () => {
    // The first fault fails the status check, the second leaves no profile to read. Each applies
    // once, and neither may leave a profile behind, or the last sign-in would not register.
    for (const fault of [{ status: 500 }, { reply: 'unreadable' }]) {
      await rawRequest(`${backOffice.url}/__admin/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: { match: { path: '/rtmsAPI/api/v3/QX52719460/register' }, fault, times: 1 },
      });
      const store = signedIn(TOKEN);
      await store.dispatch(registerImiUser());
      expect(store.getState().messaging.imiProfile).toBeUndefined();
    }
    await signedIn(TOKEN).dispatch(registerImiUser());
    // Three registrations were tried but one is expected here, as the two that met a fault do not
    // appear in the back office's list.
    expect((await vendorCalls()).map((c) => c.call)).toEqual(['register', 'profileupdate', 'customevent']);
  });

  it('sends a push token that arrives after sign-in', async () => {
    // With no token the registration still goes out, but the update after it stops in clientOf(),
    // which leaves "register" alone.
    const store = signedIn();
    await store.dispatch(registerImiUser());
    expect((await vendorCalls()).map((c) => c.call)).toEqual(['register']);
    // The profile is already in the store, so the token is sent at once; the false passed to
    // updateCustomerToken keeps the signon event from following.
    await store.dispatch(pushTokenReceived(TOKEN));
    const calls = await vendorCalls();
    expect(calls.map((c) => c.call)).toEqual(['register', 'profileupdate']);
    expect(calls[1].body.data).toEqual({ update: { os: 'android', ios_fcmpushid: 'push-token-1' } });
    expect(store.getState().fcm).toEqual(TOKEN);
  });

  it('keeps nothing of a registration that ends after the subscriber signed out', async () => {
    // The delay holds the registration's reply back long enough for the sign-out and the next
    // sign-in to happen first.
    await rawRequest(`${backOffice.url}/__admin/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: { match: { path: '/rtmsAPI/api/v3/QX52719460/register' }, fault: { latencyMs: 200 }, times: 1 },
    });
    const store = signedIn(TOKEN);
    store.dispatch(loginAction());
    const registering = store.dispatch(registerImiUser());
    // Signing out any earlier could end the thunk at its first session check, before anything is
    // sent, and the check after the reply would go untested.
    await waitForVendorCall('register');
    store.dispatch(logoutAction());
    // Another customer is signed in when the reply arrives, so being signed in is not enough: the
    // session must be the one that started the registration.
    store.dispatch(addCustomerNumber('80023456'));
    store.dispatch(loginAction());
    await registering;
    expect(store.getState().messaging.imiProfile).toBeUndefined();
    expect(await readDeviceText(`imiProfile${CUSTOMER}`)).toBeNull();
    expect((await vendorCalls()).map((c) => c.call)).toEqual(['register']);
  });

  it('registers again after a sign-out, which takes the profile off the device', async () => {
    await signedIn(TOKEN).dispatch(registerImiUser());
    // With the kept profile gone the next sign-in finds nothing under the customer's key and takes
    // the registration path again.
    await forgetImiProfile(CUSTOMER);
    await signedIn(TOKEN).dispatch(registerImiUser());
    expect((await vendorCalls()).filter((c) => c.call === 'register')).toHaveLength(2);
  });
});

describe('markAsRead', () => {
  it.each([
    ['an empty tid', ''],
    ['no profile yet', 'rw-0002'],
  ])('sends nothing with %s', async (_case, tid) => {
    const store = signedIn(TOKEN);
    // Each case lacks one thing only: the empty tid is tried with a profile in place, the real tid
    // without one.
    if (tid === '') await store.dispatch(registerImiUser());
    // Counted after the registration, which makes calls of its own.
    const before = (await vendorCalls()).length;
    await store.dispatch(markAsRead(tid));
    expect(await vendorCalls()).toHaveLength(before);
  });

  it('marks the message read at the vendor', async () => {
    const store = signedIn(TOKEN);
    await store.dispatch(registerImiUser());
    await store.dispatch(markAsRead('rw-0002'));
    // The registration's calls come first in the list, so the delivery update is the last one.
    const update = (await vendorCalls()).at(-1);
    expect(update).toMatchObject({ call: 'deliveryupdate/', body: { tid: 'rw-0002', status: 3 } });
  });
});

describe('the vendor addresses', () => {
  // The host comes from the vendor's reply, and later requests carry the access token to it.
  // Anything beyond a plain host with an optional port must therefore give no address, and send()
  // then makes no request.
  it.each([
    [
      'a host with a port',
      'imi.example:8443',
      'https://imi.example:8443/rtmsAPI/api/v3/QX52719460/customevent',
    ],
    ['a host with a path of its own', 'evil.example/steal?', undefined],
    ['a host with a user', 'user@evil.example', undefined],
    ['no host', undefined, undefined],
  ])('%s', (_case, appDomain, url) => {
    expect(realRequestUrl('customevent', appDomain)).toBe(url);
  });
});
