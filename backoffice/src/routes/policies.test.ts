/** @jest-environment node */
import { createBackOffice, type BackOffice } from '../server';
import { rawRequest } from '../testing';
import { CANCEL_STATUS_WAITS } from './policies';
import { DEV_SESSION_PATH } from './portal';

let backOffice: BackOffice;
const CUSTOMER = '/selfservice/api/zaf/customers/80012345';

interface Entity {
  class: string[];
  properties: Record<string, { value: string }>;
  entities?: Entity[];
  actions?: { class: string[]; href: string }[];
  links?: { href: string }[];
}

let cookie: string;
/**
 * Answers carry absolute hrefs while the tests write bare paths; cutting the server's address off
 * lets call take both.
 */
const local = (href: unknown) => String(href).replace(backOffice.url, '');
/**
 * Giving a body makes the request a POST. The HTTP status is not looked at, so a refusal shows
 * only through the JSON it answers.
 */
async function call(path: string, body?: unknown): Promise<Entity> {
  const reply = await rawRequest(backOffice.url + local(path), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { cookie },
    body,
  });
  return JSON.parse(reply.body) as Entity;
}
const reset = () => rawRequest(`${backOffice.url}/__admin/reset`, { method: 'POST' });

/**
 * The policies sit one level down, in the first child entity of the answer, while the debt waivers
 * are direct children of theirs.
 */
const policies = async () => (await call(`${CUSTOMER}/financialproducts`)).entities?.[0].entities ?? [];
const debtWaivers = async () => (await call(`${CUSTOMER}/financialproducts/debtwaiver`)).entities ?? [];
const listed = (list: Entity[], policyId: string) =>
  list.find((policy) => policy.properties.productId.value === policyId);

/** Posts the policy's cancellation from its cancel form; the status address it answers. */
async function postCancellation(policy: Entity): Promise<string> {
  const cancel = policy.actions?.find((action) => action.class[1] === 'cancel-policy');
  const form = await call(String(cancel?.href));
  // The form's properties are { value } objects, but the post wants plain text: { productId: {
  // value: 'SW-80012345-02' } } becomes { productId: 'SW-80012345-02' }.
  const values = Object.fromEntries(Object.entries(form.properties).map(([k, v]) => [k, v.value]));
  const submit = form.actions?.find((action) => action.class[0] === 'cancel-package');
  const posted = await call(String(submit?.href), values);
  return String(posted.links?.[0].href);
}
async function readStatus(status: string, times: number): Promise<void> {
  // The reads go one after another, since each moves the cancellation's count on by one.
  for (let i = 0; i < times; i += 1) await call(status);
}

/** Activates a debt waiver on the Explora's hardware plan; its policy number. */
async function activateDebtWaiver(): Promise<string> {
  const link = await call(
    `${CUSTOMER}/financialproducts/linkdebtwaiver?agreementId=100045671&planProductId=PP-4123-HW&packageName=DEBTWV`,
    { agreementId: '100045671', planProductId: 'PP-4123-HW', packageName: ['DEBTWV'] },
  );
  let reply: Entity;
  // The activation's status is read until it answers success, so this helper need not know how
  // many reads that takes.
  do reply = await call(String(link.links?.[0].href));
  while (!reply.class.includes('success'));
  return reply.properties.productId.value;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from backOffice.url. dev
  // must be on, as the sign-in route below answers 404 otherwise.
  backOffice = await createBackOffice({ port: 0, dev: true });
  const session = await rawRequest(backOffice.url + DEV_SESSION_PATH, {
    method: 'POST',
    body: { CustomerNumber: '80012345' },
  });
  // The header may be one text or a list, and flattening handles both. Only the name=value part
  // before the first semicolon is sent back.
  cookie = [session.headers['set-cookie'] ?? []].flat()[0].split(';')[0];
});
afterAll(() => backOffice.close());
beforeEach(reset);

describe('a completed cancellation', () => {
  it.each([
    ['a running funeral cover', 'FC-80012345-01', 'SW-80012345-02'],
    ['a subscription waiver awaiting payment', 'SW-80012345-02', 'FC-80012345-01'],
  ])('lists %s as cancelled, until the reset', async (_case, policyId, otherId) => {
    const before = await policies();
    const status = await postCancellation(listed(before, policyId)!);
    // These 2 reads use up the waits; the third, further down, is the one that completes the
    // cancellation.
    await readStatus(status, CANCEL_STATUS_WAITS);
    // Not yet done: listed as it was.
    expect(await policies()).toEqual(before);

    await readStatus(status, 1);
    const after = await policies();
    expect(listed(after, policyId)).toMatchObject({
      class: ['cancelled', 'policy'],
      properties: { status: { value: 'Cancelled' } },
    });
    expect(listed(after, otherId)).toEqual(listed(before, otherId));
    expect((await call(`${CUSTOMER}/financialproducts/policies/${policyId}/cancel`)).class).toEqual([
      'error',
    ]);

    await reset();
    expect(await policies()).toEqual(before);
  });

  it('takes a debt waiver out of the list of those held, and leaves the others', async () => {
    const cancelledId = await activateDebtWaiver();
    const keptId = await activateDebtWaiver();
    const status = await postCancellation(listed(await debtWaivers(), cancelledId)!);
    // One read beyond the waits, 2 + 1 = 3, completes the cancellation in one go.
    await readStatus(status, CANCEL_STATUS_WAITS + 1);
    expect((await debtWaivers()).map((policy) => policy.properties.productId.value)).toEqual([keptId]);
    // Its number is not given again.
    expect(await activateDebtWaiver()).toBe('DW-80012345-03');
  });
});
