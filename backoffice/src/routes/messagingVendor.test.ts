/** @jest-environment node */
import { createBackOffice, type BackOffice } from '../server';
import { rawRequest } from '../testing';
import { THREADS_PATH } from './messagingVendor';

let backOffice: BackOffice;
beforeAll(async () => {
  backOffice = await createBackOffice({ port: 0 });
});
afterAll(() => backOffice.close());

describe('the messaging vendor stand-in', () => {
  const thread = (appId: string) =>
    backOffice.url +
    THREADS_PATH.replace(':appId', appId)
      .replace(':userId', '80012345ZA')
      .replace(':threadId', '11111111-1111-4111-8111-111111111111');
  const keys = { key: '00000000-0000-4000-8000-000000000000', secretKey: 'DEMO0000' };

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
