/** @jest-environment node */
import { createBackOffice, type BackOffice } from '../server';
import { rawRequest } from '../testing';
import { REFUSED_USER_ID, THREADS_PATH, VENDOR_CALLS_PATH } from './messagingVendor';

/**
 * One server for both describe blocks, with no reset between tests: tokens and logged calls pile
 * up from case to case.
 */
let backOffice: BackOffice;
beforeAll(async () => {
  backOffice = await createBackOffice({ port: 0 });
});
afterAll(() => backOffice.close());

describe('the messaging vendor stand-in', () => {
  // Fills the route's own pattern, so a changed path is followed here. Only the app id varies; the
  // user and thread stay fixed.
  const thread = (appId: string) =>
    backOffice.url +
    THREADS_PATH.replace(':appId', appId)
      .replace(':userId', '80012345ZA')
      .replace(':threadId', '11111111-1111-4111-8111-111111111111');
  // Node lowercases incoming header names, so secretKey reaches the route as secretkey.
  const keys = { key: '00000000-0000-4000-8000-000000000000', secretKey: 'DEMO0000' };

  // The keys are checked before the app id. Another app with the right keys therefore gets 200
  // with "Invalid thread", not 401.
  it.each([
    ['the right keys', 'QX52719460', keys, 200, 'Success'],
    ['a wrong secret key', 'QX52719460', { ...keys, secretKey: 'WRONG000' }, 401, 'Unauthorized'],
    ['no keys', 'QX52719460', {}, 401, 'Unauthorized'],
    ['another app', 'QX00000000', keys, 200, 'Invalid thread'],
  ])('answers a read with %s', async (_case, appId, headers, status, description) => {
    const reply = await rawRequest(thread(appId), { headers });
    expect(reply.status).toBe(status);
    expect(JSON.parse(reply.body).description).toBe(description);
  });
});

describe('the messaging vendor stand-in’s registration', () => {
  const url = (call: string) => `${backOffice.url}/rtmsAPI/api/v3/QX52719460/${call}`;
  const post = (call: string, headers: Record<string, string>, body: unknown) =>
    rawRequest(url(call), {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body,
    });
  const device = (userId: string) => ({ data: { update: {} }, userId, deviceId: 'd-1' });

  // Each row passes the checks that precede its own: the secret key is compared first, then userId
  // and deviceId are required, and only then is the refused user turned away with 500.
  it.each([
    ['without the secret key', {}, device('80012345ZA'), 401],
    ['for a user the vendor refuses', { secretKey: 'DEMO0000' }, device(REFUSED_USER_ID), 500],
    ['without a device id', { secretKey: 'DEMO0000' }, { userId: '80012345ZA' }, 400],
  ])('refuses a registration %s', async (_case, headers, body, status) => {
    expect((await post('register', headers, body)).status).toBe(status);
  });

  it('takes the requests that follow only with the access token it handed out', async () => {
    // The token exists only in this reply, so registration has to come before the calls below.
    const profile = JSON.parse(
      (await post('register', { secretKey: 'DEMO0000' }, device('80012345ZA'))).body,
    );
    // The route echoes the Host header, which includes the port, so the comparison uses host and
    // not hostname.
    expect(profile.appDomain).toBe(new URL(backOffice.url).host);
    const update = { data: { update: { os: 'android' } }, clientId: 'c' };
    const withToken = { secretKey: 'DEMO0000', accessToken: profile.accessToken };
    expect(JSON.parse((await post('profileupdate', withToken, update)).body).status).toBe('Success');
    // The secret key is right here, so the 401 comes from the token lookup and not from the first
    // check.
    expect(
      (await post('profileupdate', { secretKey: 'DEMO0000', accessToken: 'other' }, update)).status,
    ).toBe(401);
    // Succeeds only if the tid occurs in a thread of the user the token was handed to, 80012345ZA,
    // and status is 3. The trailing slash is part of the call name.
    const read = await post('deliveryupdate/', withToken, { tid: 'rw-0002', status: 3, clientId: 'c' });
    expect(JSON.parse(read.body).status).toBe('Success');
    const calls = JSON.parse((await rawRequest(`${backOffice.url}${VENDOR_CALLS_PATH}`)).body).calls;
    // The log also holds registrations from earlier cases and the update with the wrong token,
    // which is logged before it is refused. Hence a containment check, without order or count.
    expect(calls.map((c: { call: string }) => c.call)).toEqual(
      expect.arrayContaining(['register', 'profileupdate', 'deliveryupdate/']),
    );
  });
});
