/** @jest-environment node */
import { createBackOffice, type BackOffice } from '../server';
import { rawRequest } from '../testing';
import { DEV_SESSION_PATH } from './portal';

let backOffice: BackOffice;
/**
 * Taken once before the tests and used by all of them, so the reset after each test must leave the
 * session standing.
 */
let cookie: string;
const FLTE = '/selfservice/api/zaf/customers/80045678/flte';
/**
 * Both parameters are required by the balance and top-up addresses, but only `simserial` is
 * compared with the data; `sessionId` just has to be present.
 */
const QUERY = '?simserial=8927000000000000101&sessionId=flte-0101';

beforeAll(async () => {
  backOffice = await createBackOffice({ port: 0, dev: true });
  const reply = await rawRequest(backOffice.url + DEV_SESSION_PATH, {
    method: 'POST',
    body: { CustomerNumber: '80045678' },
  });
  cookie = [reply.headers['set-cookie'] ?? []].flat()[0].split(';')[0];
});
afterAll(() => backOffice.close());
// Clears the recorded posts and the spent address changes. The exact counts below, and the number
// of changes left, depend on starting fresh.
afterEach(() => rawRequest(`${backOffice.url}/__admin/reset`, { method: 'POST' }));

/**
 * The default is worked out at each call, so it picks up the cookie set in `beforeAll`. Passing an
 * empty object sends the request without a session.
 */
const get = async (path: string, headers: Record<string, string> = { cookie }) => {
  const reply = await rawRequest(backOffice.url + path, { headers });
  return { status: reply.status, json: JSON.parse(reply.body) as Record<string, unknown> };
};
/**
 * Returns the body alone, since a rejected top-up also comes with status 200 and differs only in
 * its content.
 */
const topUp = async (body: unknown) =>
  JSON.parse(
    (
      await rawRequest(`${backOffice.url}${FLTE}/topup${QUERY}`, {
        method: 'POST',
        headers: { cookie },
        body,
      })
    ).body,
  );
const count = async () => (await get('/__admin/topups')).json.count;

describe('the internet product addresses', () => {
  it('posts a top-up of a stop for the SIM its address names, and counts it', async () => {
    // 10 GB fits within the limit of 12, and the leading 27 of the number comes back as 0 in the
    // message.
    expect(await topUp({ msisdn: '27821110001', dataValue: 10 })).toMatchObject({
      class: ['flte-topup-response'],
      properties: { EventDetail: { value: '10 GB has been added to 0821110001. Enjoy your data.' } },
    });
    expect(await count()).toBe(1);
  });

  // Both rows expect a count of 1 because a post with a valid amount is recorded before its number
  // and limit are checked. In the second row 20 is a permitted amount but is above the 12 GB left.
  it.each([
    ["another SIM's number", { msisdn: '27821110002', dataValue: 10 }, /not the number of this SIM/, 1],
    ['more than the top-up limit', { msisdn: '27821110001', dataValue: 20 }, /only 12 GB are left/, 1],
  ])('fails a top-up with %s', async (_case, body, detail, counted) => {
    const reply = await topUp(body);
    expect(reply.properties.EventDetail.value).toMatch(detail);
    expect(reply.properties.EventDetail.value).toContain('Failed');
    expect(await count()).toBe(counted);
  });

  it('gives the form back with an error for an amount that is no stop, and counts nothing', async () => {
    // Zero is not among the permitted amounts, so the form comes back before anything is recorded.
    const reply = await topUp({ msisdn: '27821110001', dataValue: 0 });
    expect(reply.class).toContain('fltetopupservice-form');
    expect(reply.properties.dataValue.error).toBeTruthy();
    expect(await count()).toBe(0);
  });

  it('answers the balance under the self-service API and the recharge base alike', async () => {
    const one = await get(`${FLTE}/balanceenquiry${QUERY}`);
    const two = await get(`/internet/balance/customers/80045678/flte/balanceenquiry${QUERY}`);
    expect(one.status).toBe(200);
    // One handler serves both addresses, so the replies must be equal in full.
    expect(two.json).toEqual(one.json);
    // Searching the text avoids walking through the nested entities, but it depends on `value`
    // being written first in each property. The 12 is the same limit that the top-up checks
    // against.
    expect(JSON.stringify(one.json)).toContain('"remainingSpendLimit":{"value":"12"');
  });

  it.each([
    ['a SIM status without the session', `${FLTE}/89270000000000000001/simstatus`],
    ['a balance without the session', `/internet/balance/customers/80045678/flte/balanceenquiry${QUERY}`],
  ])('refuses %s', async (_case, path) => {
    expect((await get(path, {})).json).toHaveProperty('Message');
  });

  // At 7 rand a GB, 1 GB costs 7 and 50 GB costs 350. An amount of 5 is refused, not priced at 35,
  // because it cannot be bought.
  it.each([
    [1, '7'],
    [50, '350'],
  ])('prices %d GB at R%s, and no other amount', async (amount, price) => {
    const reply = await get(`/selfservice/api/zaf/customers/flte/gettopuprandvalue?dataValue=${amount}`);
    expect(reply.json).toMatchObject({ properties: { randValue: { value: price } } });
    expect((await get('/selfservice/api/zaf/customers/flte/gettopuprandvalue?dataValue=5')).status).toBe(400);
  });

  it('says which SIM is locked', async () => {
    // The serial in this address is that of the product, not the SIM serial that the balance query
    // carries.
    const lock = async (serial: string) =>
      (
        (await get(`${FLTE}/${serial}/simstatus`)).json.entities as {
          properties: { lLStatus: { value: string } };
        }[]
      )[0].properties.lLStatus.value;
    expect(await lock('89270000000000000001')).toBe('Locked');
    expect(await lock('89270000000000000002')).toBe('Unlocked');
  });
});

describe('the usage-address update', () => {
  const LOCATION = `${FLTE}/89270000000000000001/location`;
  // `properties` is optional because a reply with status 400 need not have any.
  const update = async (body: unknown) => {
    const reply = await rawRequest(backOffice.url + LOCATION, { method: 'POST', headers: { cookie }, body });
    return {
      status: reply.status,
      json: JSON.parse(reply.body) as { properties?: Record<string, { value: string }> },
    };
  };
  // Gives the whole product list as text, so a test can check that a change made through the
  // location address also shows there.
  const sim = async () => {
    const list = (await get('/selfservice/api/zaf/customers/80045678/flte/getflteproducts')).json;
    return JSON.stringify(list);
  };

  it('spends one change per accepted update, moves the address, and refuses once none are left', async () => {
    const body = { Msisdn: '27821110001', primaryLocationCoOrdinates: '-26.1076,28.0567' };
    // The data file leaves two changes of the primary address.
    for (const left of ['1', '0']) {
      // The expected remainder is what is left after this update: "1" after the first and "0"
      // after the second.
      const reply = await update(body);
      expect(reply.json.properties?.EventDetail.value).toBe('Location Successfully Updated');
      expect((await get(LOCATION)).json).toMatchObject({
        properties: { location1UpdatesRemaining: { value: left } },
      });
    }
    expect(await sim()).toContain('"gPS1":{"value":"-26.1076,28.0567"');
    expect(await sim()).toContain('"location1UpdateEligible":{"value":"Not Eligible"');
    const refused = await update(body);
    expect(refused.json.properties?.EventDetail.value).toMatch(/^Location Update Failed/);
    // The refused third update is counted too, since posts are recorded before the changes left
    // are checked.
    expect((await get('/__admin/location-updates')).json.count).toBe(3);
  });

  // The rows cover two addresses at once, none at all, text that is no point, and a latitude below
  // -90. All are faults of the body and give status 400, unlike a refused update, which has status
  // 200.
  it.each([
    [
      'both addresses',
      { primaryLocationCoOrdinates: '-26.1,28.0', secondaryLocationCoOrdinates: '-26.1,28.0' },
    ],
    ['no address', { Msisdn: '27821110001' }],
    ['words for coordinates', { secondaryLocationCoOrdinates: 'Sandton' }],
    ['a latitude past the pole', { secondaryLocationCoOrdinates: '-96.1,28.0' }],
  ])('refuses a body with %s', async (_case, body) => {
    expect((await update(body)).status).toBe(400);
  });

  it("fails an update with another SIM's number without spending a change", async () => {
    const reply = await update({ Msisdn: '27821110002', secondaryLocationCoOrdinates: '-26.1076,28.0567' });
    expect(reply.json.properties?.EventDetail.value).toMatch(/Failed: that number/);
    // All three changes of the second address are still there, because the number is compared
    // before a change is spent.
    expect((await get(LOCATION)).json).toMatchObject({
      properties: { location2UpdatesRemaining: { value: '3' } },
    });
  });
});
