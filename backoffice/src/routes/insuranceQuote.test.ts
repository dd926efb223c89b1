/** @jest-environment node */
import { createBackOffice, type BackOffice } from '../server';
import { rawRequest } from '../testing';
import { DEV_SESSION_PATH } from './portal';

/**
 * One back office serves all the tests here with no reset between them, so quotes made in one test
 * still stand in the next.
 */
let backOffice: BackOffice;
const CUSTOMERS = '/selfservice/api/zaf/customers';

async function sessionOf(customerNumber: string): Promise<string> {
  const reply = await rawRequest(backOffice.url + DEV_SESSION_PATH, {
    method: 'POST',
    body: { CustomerNumber: customerNumber },
  });
  // The header may be one string, a list or absent, and `flat` brings the first two to one list.
  // Only the part before the first ";" goes back to the server: "a=1; Path=/" becomes "a=1". A
  // reply without the header throws here, so a failed sign-in stops the test at once.
  return [reply.headers['set-cookie'] ?? []].flat()[0].split(';')[0];
}
/**
 * Links taken from replies are absolute and are used as they stand, while a path is put after the
 * customers address. Without a cookie the request carries no session at all, which the refusal
 * checks rely on.
 */
async function call(url: string, options: { method?: string; cookie?: string; body?: unknown } = {}) {
  const reply = await rawRequest(url.startsWith('http') ? url : backOffice.url + CUSTOMERS + url, {
    method: options.method,
    headers: options.cookie ? { cookie: options.cookie } : {},
    body: options.body,
  });
  return { status: reply.status, json: JSON.parse(reply.body) as Reply };
}
/** The parts of a reply these tests read. */
interface Reply {
  Message?: string;
  class: string[];
  links: { href: string }[];
  actions: { href: string }[];
  entities: { entities: { properties: { productId: { value: string } } }[] }[];
  data: { insuranceQuestions: unknown[]; questionDependacies: unknown[] };
}
const linkOf = (json: Reply): string => json.links[0].href;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address must be read from `backOffice.url`
  // after the start.
  backOffice = await createBackOffice({ port: 0, dev: true });
});
afterAll(() => backOffice.close());

describe('the insurance quote addresses', () => {
  it('give the questions to anyone, with no session', async () => {
    const { json } = await call('/financialproducts/insurancepolicyquestions');
    expect(json.data.insuranceQuestions.length).toBeGreaterThan(0);
    expect(json.data.questionDependacies.length).toBeGreaterThan(0);
  });

  it('link only an offered code, with the session, and poll by the quote id alone', async () => {
    expect((await call('/80012345/linkfinancialproducts', { method: 'POST', body: {} })).json).toHaveProperty(
      'Message',
    );
    const cookie = await sessionOf('80012345');
    const refused = await call('/80012345/linkfinancialproducts', {
      method: 'POST',
      cookie,
      body: { funeralInsurancePackage: 'NOPE', subscriptionWaiverPackage: '' },
    });
    expect(refused.json.class).toEqual(['error']);

    const linked = await call('/80012345/linkfinancialproducts', {
      method: 'POST',
      cookie,
      body: { funeralInsurancePackage: '', subscriptionWaiverPackage: 'PREMIUM' },
    });
    expect(linked.json.class).toContain('awaiting-backend-processing');
    let poll = await call(linkOf(linked.json));
    // The call above is the first poll and the busy limit is two, so this loop runs twice and the
    // third poll brings the quote. A declined reply has no links, so `linkOf` would throw instead
    // of looping for ever.
    while (poll.json.class[0] !== 'quote') poll = await call(linkOf(poll.json));
    expect(poll.json.entities[0].entities[0].properties.productId.value).toMatch(/^\d+$/);
    // Another customer's number, or a made-up id, finds nothing.
    expect((await call(linkOf(linked.json).replace('80012345', '80045678'))).status).toBe(404);
    expect((await call('/80012345/linkfinancialproducts/quotes/made-up')).status).toBe(404);
    // The moves need the session.
    const accept = poll.json.actions[1].href;
    expect((await call(accept, { method: 'POST' })).json).toHaveProperty('Message');
    expect((await call(accept, { method: 'POST', cookie })).json.class).toContain(
      'awaiting-backend-processing',
    );
    // The first accept moved the quote out of "quoted", so a second one conflicts even with the
    // right session.
    expect((await call(accept, { method: 'POST', cookie })).status).toBe(409);
  });

  it('save only the policy of an accepted quote', async () => {
    const cookie = await sessionOf('80012345');
    // Policy numbers start at 700001, so "1" belongs to no quote, though this customer has an
    // accepted one from the test before.
    const saved = await call('/80012345/financialproducts/savebeneficiaryandlivesinsured', {
      method: 'POST',
      cookie,
      body: { policyId: '1' },
    });
    expect(saved.json.class).toEqual(['error']);
  });
});
