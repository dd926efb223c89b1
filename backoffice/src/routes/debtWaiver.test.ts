/** @jest-environment node */
import { createBackOffice, type BackOffice } from '../server';
import { rawRequest } from '../testing';
import { DEV_SESSION_PATH } from './portal';

/**
 * One server, started once, serves all the tests, so what one test links stays until a reset. The
 * status test below ends with a waiver held for 80012345; the second group resets before each of
 * its tests for that reason.
 */
let backOffice: BackOffice;
const CUSTOMERS = '/selfservice/api/zaf/customers';
const LINK = `${CUSTOMERS}/80012345/financialproducts/linkdebtwaiver`;
/**
 * The body gives packageName as a list of one, while the query gives it as a plain string. The
 * route answers 400 unless both name the same plan.
 */
const PLAN = { agreementId: '100045671', planProductId: 'PP-4123-HW', packageName: ['DEBTWV'] };

async function sessionOf(customerNumber: string): Promise<string> {
  const reply = await rawRequest(backOffice.url + DEV_SESSION_PATH, {
    method: 'POST',
    body: { CustomerNumber: customerNumber },
  });
  // The header may be a list, a single string or missing; wrapping and flattening brings the first
  // two to one shape, and a missing one makes split throw here. Only the part before the first
  // semicolon goes back as a cookie, so "a=1; Path=/" gives "a=1".
  return [reply.headers['set-cookie'] ?? []].flat()[0].split(';')[0];
}
/**
 * The presence of a body picks the method: undefined sends a GET, anything else a POST. The reply
 * is parsed whatever its status, so a refusal must carry JSON too.
 */
const call = async (path: string, cookie?: string, body?: unknown) => {
  const reply = await rawRequest(backOffice.url + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: cookie ? { cookie } : {},
    body,
  });
  return { status: reply.status, json: JSON.parse(reply.body) as Record<string, unknown> };
};
const query = (values: Record<string, string>) => `${LINK}?${new URLSearchParams(values).toString()}`;
/**
 * Replies hold absolute addresses while call puts the server's address in front, so it has to come
 * off first.
 */
const local = (href: unknown) => String(href).replace(backOffice.url, '');

interface Entity {
  class: string[];
  properties: Record<string, { value: string }>;
  actions?: { class: string[]; method: string; href: string }[];
}

/** Links the waiver to the Explora's hardware plan and reads its status until it succeeds. */
async function activate(cookie: string): Promise<{ status: string; productId: string }> {
  const link = await call(
    query({ agreementId: '100045671', planProductId: 'PP-4123-HW', packageName: 'DEBTWV' }),
    cookie,
    PLAN,
  );
  const status = local((link.json.links as { href: string }[])[0].href);
  // Three reads are just enough: LINK_STATUS_WAITS is 2, so reads one and two are pending and the
  // third succeeds. That third read is also what creates the policy and puts it in the customer's
  // list.
  for (let i = 0; i < 3; i += 1) {
    const reply = (await call(status)).json as unknown as Entity;
    if (reply.class.includes('success')) return { status, productId: reply.properties.productId.value };
  }
  throw new Error('The link never succeeded');
}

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
    // An exact count, so an eligibility link added for this customer would fail the test.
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
    // The session belongs to a customer with plans, so the refusal comes from matching the query
    // and body, not from the 404 for having none.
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
    // The reads must run one after another, as each raises the run's counter.
    for (let i = 0; i < 3; i += 1) reads.push((await call(href)).json.class);
    expect(reads).toEqual([['debt-waiver-link', 'pending'], ['debt-waiver-link', 'pending'], ['success']]);
    // The run exists, but it is stored with its customer number, and another number in the path
    // gets a 404.
    expect((await call(href.replace('/80012345/', '/80023456/'))).status).toBe(404);
  });
});

describe('a debt waiver activated', () => {
  const held = async (customerNumber: string) =>
    (
      await call(
        `${CUSTOMERS}/${customerNumber}/financialproducts/debtwaiver`,
        await sessionOf(customerNumber),
      )
    ).json.entities as Entity[];

  beforeEach(() => rawRequest(`${backOffice.url}/__admin/reset`, { method: 'POST' }));

  it("is held in the subscriber's debt waivers, once, until the reset", async () => {
    const cookie = await sessionOf('80012345');
    expect(await held('80012345')).toEqual([]);
    const { status, productId } = await activate(cookie);
    // The last part is the count of waivers already held plus one, padded to two digits: none held
    // gives 01. It depends on the reset before the test.
    expect(productId).toBe('DW-80012345-01');
    // A status read again names the same policy.
    expect(((await call(status)).json as unknown as Entity).properties.productId.value).toBe(productId);

    const list = await held('80012345');
    // Still one entry after four successful or pending reads, because the run keeps the policy it
    // made.
    expect(list).toHaveLength(1);
    expect(list[0].class).toEqual(['active', 'policy']);
    expect(list[0].properties).toMatchObject({
      productId: { value: productId },
      policyId: { value: productId },
      name: { value: 'DEBTWV' },
      productName: { value: 'Debt Waiver Explora Hardware Plan' },
      status: { value: 'Active' },
      agreementId: { value: '100045671' },
    });
    expect(await held('80023456')).toEqual([]);
    await rawRequest(`${backOffice.url}/__admin/reset`, { method: 'POST' });
    expect(await held('80012345')).toEqual([]);
  });

  it('is cancelled with the cancel form, cancellation and status of any policy', async () => {
    const cookie = await sessionOf('80012345');
    const { productId } = await activate(cookie);
    const [policy] = await held('80012345');
    const cancel = policy.actions?.find((action) => action.class[1] === 'cancel-policy');
    expect(cancel?.method).toBe('GET');
    const form = (await call(local(cancel?.href), cookie)).json as unknown as Entity;
    expect(form.class).toEqual(['cancel-policy', 'form']);
    // The form wraps each field as an object with a value; the submission takes the bare values.
    const values = Object.fromEntries(Object.entries(form.properties).map(([k, v]) => [k, v.value]));
    expect(values).toEqual({
      agreementId: '100045671',
      customerNumber: '80012345',
      packageName: 'DEBTWV',
      productId,
    });
    const submit = form.actions?.find((action) => action.class[0] === 'cancel-package');
    const posted = await call(local(submit?.href), cookie, values);
    const statusHref = local((posted.json.links as { href: string }[])[0].href);
    const reads = [];
    // Only the last of the three reads is checked, so the number of busy replies before it may
    // vary up to two.
    for (let i = 0; i < 3; i += 1) reads.push((await call(statusHref, cookie)).json.class);
    expect(reads.at(-1)).toEqual(['process-state', 'complete']);
  });
});
