/** @jest-environment node */
import { createBackOffice, type BackOffice } from '../server';
import { rawRequest } from '../testing';
import { DEV_SESSION_PATH } from './portal';

let backOffice: BackOffice;
const CUSTOMERS = '/selfservice/api/zaf/customers';
const LINK = `${CUSTOMERS}/80012345/financialproducts/linkdebtwaiver`;
const PLAN = { agreementId: '100045671', planProductId: 'PP-4123-HW', packageName: ['DEBTWV'] };

async function sessionOf(customerNumber: string): Promise<string> {
  const reply = await rawRequest(backOffice.url + DEV_SESSION_PATH, {
    method: 'POST',
    body: { CustomerNumber: customerNumber },
  });
  return [reply.headers['set-cookie'] ?? []].flat()[0].split(';')[0];
}
const call = async (path: string, cookie?: string, body?: unknown) => {
  const reply = await rawRequest(backOffice.url + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: cookie ? { cookie } : {},
    body,
  });
  return { status: reply.status, json: JSON.parse(reply.body) as Record<string, unknown> };
};
const query = (values: Record<string, string>) => `${LINK}?${new URLSearchParams(values).toString()}`;

beforeAll(async () => {
  backOffice = await createBackOffice({ port: 0, dev: true });
});
afterAll(() => backOffice.close());

describe('the debt waiver addresses', () => {
  it('link only a subscriber with plans to them', async () => {
    const links = async (customerNumber: string) =>
      (await call(`${CUSTOMERS}/${customerNumber}`, await sessionOf(customerNumber))).json.links;
    expect(await links('80012345')).toContainEqual(
      expect.objectContaining({ rel: ['financialproducts', 'eligible-payment-plans-link-debt-waiver'] }),
    );
    expect(await links('80023456')).toHaveLength(1);
  });

  it.each([
    [
      'a plan of another agreement',
      { agreementId: '100045672', planProductId: 'PP-4123-HW', packageName: 'DEBTWV' },
      PLAN,
    ],
    [
      'another package',
      { agreementId: '100045671', planProductId: 'PP-4123-HW', packageName: 'OTHER' },
      PLAN,
    ],
    [
      'a body naming another plan',
      { agreementId: '100045671', planProductId: 'PP-4123-HW', packageName: 'DEBTWV' },
      { ...PLAN, planProductId: 'PP-4123-IN' },
    ],
  ])('refuse a link with %s', async (_case, values, body) => {
    expect((await call(query(values), await sessionOf('80012345'), body)).status).toBe(400);
  });

  it('follow a link by its status address without the session, and keep its run to its customer', async () => {
    const cookie = await sessionOf('80012345');
    const link = await call(
      query({ agreementId: '100045671', planProductId: 'PP-4123-HW', packageName: 'DEBTWV' }),
      cookie,
      PLAN,
    );
    const href = String((link.json.links as { href: string }[])[0].href).replace(backOffice.url, '');
    const reads = [];
    for (let i = 0; i < 3; i += 1) reads.push((await call(href)).json.class);
    expect(reads).toEqual([['debt-waiver-link', 'pending'], ['debt-waiver-link', 'pending'], ['success']]);
    expect((await call(href.replace('/80012345/', '/80023456/'))).status).toBe(404);
  });
});
