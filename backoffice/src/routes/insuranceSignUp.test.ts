/** @jest-environment node */
import { createBackOffice, type BackOffice } from '../server';
import { rawRequest } from '../testing';
import { DEV_SESSION_PATH } from './portal';

let backOffice: BackOffice;
const CUSTOMERS = '/selfservice/api/zaf/customers';

async function sessionOf(customerNumber: string): Promise<string> {
  const reply = await rawRequest(backOffice.url + DEV_SESSION_PATH, {
    method: 'POST',
    body: { CustomerNumber: customerNumber },
  });
  // The attributes after the first ";" are instructions for a browser, so only the name and value
  // are kept for the `cookie` header. A reply with no cookie throws here.
  return [reply.headers['set-cookie'] ?? []].flat()[0].split(';')[0];
}
/**
 * The status is returned beside the body so that a refusal can be checked in the same way as a
 * success.
 */
const get = async (path: string, cookie: string) => {
  const reply = await rawRequest(backOffice.url + CUSTOMERS + path, { headers: { cookie } });
  return { status: reply.status, json: JSON.parse(reply.body) as Record<string, unknown> };
};

beforeAll(async () => {
  backOffice = await createBackOffice({ port: 0, dev: true });
});
afterAll(() => backOffice.close());

describe('the insurance sign-up addresses', () => {
  it('give a customer with an offer the way in, the personal details and the codes of both products', async () => {
    const cookie = await sessionOf('80012345');
    const document = await get('/80012345/financialproducts/link', cookie);
    // The list must hold exactly one action, while `objectContaining` leaves its class, method and
    // order open.
    expect(document.json.actions).toEqual([
      expect.objectContaining({
        title: 'Link',
        href: `${backOffice.url}${CUSTOMERS}/80012345/linkfinancialproducts`,
      }),
    ]);
    // These values come from different places: the name from the subscriber, the birth date from
    // the sign-up file and the cell number from the personal details.
    expect((await get('/80012345/details', cookie)).json).toMatchObject({
      properties: {
        firstname: { value: 'Thandi' },
        dateOfBirth: { value: '1986-03-14 00:00:00' },
        cellNumber: { value: '0821234567' },
      },
    });
    // The waiver packages must match in full and in order, but of the funeral covers only FNR10K
    // is required, so more covers can be added to the data without breaking this.
    const offer = (await get('/80012345/linkfinancialproducts', cookie)).json;
    expect(offer).toMatchObject({
      properties: {
        funeralInsurancePackage: {
          selectFrom: expect.arrayContaining([{ value: 'FNR10K', displayValue: 'FNR10K' }]),
        },
        subscriptionWaiverPackage: {
          selectFrom: [
            { value: 'PREMIUM', displayValue: 'PREMIUM' },
            { value: 'COMPACT', displayValue: 'COMPACT' },
          ],
        },
      },
    });
  });

  it('offer nothing to a customer without an offer, and nothing of another customer', async () => {
    const cookie = await sessionOf('80023456');
    // No offer is still a normal reply: the list of actions is empty rather than absent, and so is
    // the choice of covers below.
    expect((await get('/80023456/financialproducts/link', cookie)).json.actions).toEqual([]);
    expect((await get('/80023456/linkfinancialproducts', cookie)).json).toMatchObject({
      properties: { funeralInsurancePackage: { selectFrom: [] } },
    });
    // The cookie is valid but belongs to 80023456, so asking for another customer's details gives
    // 403.
    expect((await get('/80012345/details', cookie)).status).toBe(403);
  });
});
