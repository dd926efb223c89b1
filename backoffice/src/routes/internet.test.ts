/** @jest-environment node */
import { createBackOffice, type BackOffice } from '../server';
import { rawRequest } from '../testing';
import { DEV_SESSION_PATH } from './portal';

let backOffice: BackOffice;
let cookie: string;
const FLTE = '/selfservice/api/zaf/customers/80045678/flte';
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
afterEach(() => rawRequest(`${backOffice.url}/__admin/reset`, { method: 'POST' }));

const get = async (path: string, headers: Record<string, string> = { cookie }) => {
  const reply = await rawRequest(backOffice.url + path, { headers });
  return { status: reply.status, json: JSON.parse(reply.body) as Record<string, unknown> };
};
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
    expect(await topUp({ msisdn: '27821110001', dataValue: 10 })).toMatchObject({
      class: ['flte-topup-response'],
      properties: { EventDetail: { value: '10 GB has been added to 0821110001. Enjoy your data.' } },
    });
    expect(await count()).toBe(1);
  });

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
    const reply = await topUp({ msisdn: '27821110001', dataValue: 0 });
    expect(reply.class).toContain('fltetopupservice-form');
    expect(reply.properties.dataValue.error).toBeTruthy();
    expect(await count()).toBe(0);
  });

  it('answers the balance under the self-service API and the recharge base alike', async () => {
    const one = await get(`${FLTE}/balanceenquiry${QUERY}`);
    const two = await get(`/internet/balance/customers/80045678/flte/balanceenquiry${QUERY}`);
    expect(one.status).toBe(200);
    expect(two.json).toEqual(one.json);
    expect(JSON.stringify(one.json)).toContain('"remainingSpendLimit":{"value":"12"');
  });

  it.each([
    ['a SIM status without the session', `${FLTE}/89270000000000000001/simstatus`],
    ['a balance without the session', `/internet/balance/customers/80045678/flte/balanceenquiry${QUERY}`],
  ])('refuses %s', async (_case, path) => {
    expect((await get(path, {})).json).toHaveProperty('Message');
  });

  it.each([
    [1, '7'],
    [50, '350'],
  ])('prices %d GB at R%s, and no other amount', async (amount, price) => {
    const reply = await get(`/selfservice/api/zaf/customers/flte/gettopuprandvalue?dataValue=${amount}`);
    expect(reply.json).toMatchObject({ properties: { randValue: { value: price } } });
    expect((await get('/selfservice/api/zaf/customers/flte/gettopuprandvalue?dataValue=5')).status).toBe(400);
  });

  it('says which SIM is locked', async () => {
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
