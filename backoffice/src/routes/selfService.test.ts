/** @jest-environment node */
import { createBackOffice, type BackOffice } from '../server';
import { rawRequest } from '../testing';
import { DEV_SESSION_PATH } from './portal';

/**
 * Checks the class the customer entity reports, reading it over HTTP from one back office shared
 * by the cases.
 */
let backOffice: BackOffice;
afterAll(() => backOffice.close());
beforeAll(async () => {
  backOffice = await createBackOffice({ port: 0, dev: true });
});

/**
 * Signs in afresh for the given number, because the customer route answers only that customer's
 * own session.
 */
async function customerClass(customerNumber: string): Promise<string> {
  const session = await rawRequest(backOffice.url + DEV_SESSION_PATH, {
    method: 'POST',
    body: { CustomerNumber: customerNumber },
  });
  const cookie = [session.headers['set-cookie'] ?? []].flat()[0].split(';')[0];
  const reply = await rawRequest(`${backOffice.url}/selfservice/api/zaf/customers/${customerNumber}`, {
    headers: { cookie },
  });
  return (JSON.parse(reply.body) as { properties: { customerClass: { value: string } } }).properties
    .customerClass.value;
}

describe('the customer entity', () => {
  // The first class comes from the subscriber's own data; the second is the route's fallback when
  // customerClass is not a text.
  it.each([
    ['the business customer', '80056789', '3rd Party B2B'],
    ['a subscriber whose file names no class', '80012345', 'Residential'],
  ])('%s has its class', async (_, number, expected) => {
    expect(await customerClass(number)).toBe(expected);
  });
});
