/** @jest-environment node */
import { createBackOffice, type BackOffice } from '../server';
import { rawRequest } from '../testing';
import { DEV_SESSION_PATH } from './portal';

/**
 * Exercises the rewards and games routes over HTTP against one back office shared by the tests.
 * Setup signs in customer 80023456 and keeps the cookie for the customer-specific calls; the games
 * calls name the customer in their body instead. Joining changes state on that shared server, so
 * the membership test resets it before it ends.
 */
let backOffice: BackOffice;
let cookie: string;
const INFO = '/selfservice/api/zaf/customers/80023456/rewards/getinfoevent';

beforeAll(async () => {
  backOffice = await createBackOffice({ port: 0, dev: true });
  const reply = await rawRequest(backOffice.url + DEV_SESSION_PATH, {
    method: 'POST',
    body: { CustomerNumber: '80023456' },
  });
  // Flattening takes one cookie or a list; the cut at ";" drops the attributes, which a Cookie
  // request header does not carry.
  cookie = [reply.headers['set-cookie'] ?? []].flat()[0].split(';')[0];
});
afterAll(() => backOffice.close());

/**
 * The route writes membership over the stored stats as the text "True" or "False", not a boolean.
 */
const optin = async () => {
  const reply = await rawRequest(backOffice.url + INFO, { headers: { cookie } });
  const stats = (
    JSON.parse(reply.body) as {
      entities: { class: string[]; properties: Record<string, { value: string }> }[];
    }
  ).entities.find((e) => e.class.includes('stats'));
  return stats?.properties.optin.value;
};

describe('the rewards service', () => {
  it('a subscriber who joins is a member until the reset', async () => {
    expect(await optin()).toBe('False');
    await rawRequest(`${backOffice.url}/selfservice/api/zaf/customers/80023456/rewards/optinevent`, {
      method: 'POST',
      headers: { cookie },
    });
    expect(await optin()).toBe('True');
    // The reset drops the kept opt-in, so the stored standing shows again; the session must
    // outlive it for the last read.
    await rawRequest(`${backOffice.url}/__admin/reset`, { method: 'POST' });
    expect(await optin()).toBe('False');
  });

  it("another customer's standing is refused", async () => {
    const reply = await rawRequest(
      `${backOffice.url}/selfservice/api/zaf/customers/80012345/rewards/getinfoevent`,
      {
        headers: { cookie },
      },
    );
    expect(reply.status).toBe(403);
  });

  it('a start node the content service does not have is 404', async () => {
    // For an unknown node the rewards route returns PASS, leaving the 404 to later routing.
    const reply = await rawRequest(
      `${backOffice.url}/content/app/vantra-app-navigation/ujson/?currentModel=1`,
    );
    expect(reply.status).toBe(404);
  });
});

describe('the games partner', () => {
  const list = (headers: Record<string, string> = {}) =>
    rawRequest(`${backOffice.url}/games/customer/listchallanges`, {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data', ...headers },
      rawBody: JSON.stringify({ customerNumber: '80023456' }),
    });

  it('takes the JSON text under a multipart content type', async () => {
    const reply = await list();
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.body)).toMatchObject({ ok: true, challenges: expect.any(Array) });
  });

  it('refuses a page of another site', async () => {
    expect((await list({ 'sec-fetch-site': 'cross-site' })).status).toBe(403);
  });
});
