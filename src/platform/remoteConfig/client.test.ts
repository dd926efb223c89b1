/*
 * Runs the remote configuration client against a back office started once for all the tests. Each
 * test makes its own client with a clock moved by hand, so cache ages are exact. The request count
 * and the back office's faults are reset between tests.
 */
import { createRemoteConfig } from './client';
import { createBackOffice, type BackOffice } from '../../../backoffice/src/server';

let backOffice: BackOffice;
let requests = 0;
beforeAll(async () => {
  backOffice = await createBackOffice({ port: 0 });
});
afterAll(() => backOffice.close());
afterEach(() => backOffice.faults.reset());

function client() {
  let now = 1_000_000;
  const rc = createRemoteConfig({
    // The client asks for the address once per download, so fetches answered from its cache leave
    // the count alone.
    address: () => {
      requests += 1;
      return `${backOffice.url}/remote-config`;
    },
    now: () => now,
  });
  return { rc, advance: (ms: number) => (now += ms) };
}

async function load(rc: ReturnType<typeof createRemoteConfig>) {
  await rc.fetch(3600);
  await rc.activate();
}

beforeEach(() => {
  requests = 0;
});

describe('the remote configuration client', () => {
  it('reads a key only once activated, and a missing key as the default or empty text', async () => {
    const { rc } = client();
    await rc.setDefaults({ settings: false });
    await rc.fetch(3600);
    expect(rc.getValue('forms_1_3').asString()).toBe('');
    expect(await rc.activate()).toBe(true);
    expect(JSON.parse(rc.getValue('forms_1_3').asString())).toHaveProperty('forms');
    expect(rc.getValue('settings').asString()).toBe('false');
    expect(rc.getValue('no_such_key').asString()).toBe('');
    // Nothing was fetched in between, so the fetched values are already the active ones.
    expect(await rc.activate()).toBe(false);
  });

  it('serves from its cache within the expiry and the minimum interval', async () => {
    const { rc, advance } = client();
    await rc.setConfigSettings({ minimumFetchIntervalMillis: 300_000 });
    await load(rc);
    // One second short of the 3600 s expiry, which outweighs the 300 s minimum. The next 1,000 ms
    // bring the age to exactly the limit, which no longer counts as fresh.
    advance(3_599_000);
    await load(rc);
    expect(requests).toBe(1);
    advance(1_000);
    await load(rc);
    expect(requests).toBe(2);

    // A short expiry does not beat the minimum interval.
    advance(200_000);
    // The values are 200 s old: past the 60 s asked for, but under the 300 s minimum.
    await rc.fetch(60);
    expect(requests).toBe(2);
  });

  it('fails on an error reply and tries again at once, keeping the values it had', async () => {
    const { rc } = client();
    await rc.setConfigSettings({ minimumFetchIntervalMillis: 300_000 });
    backOffice.faults.add({ match: { path: '/remote-config' }, fault: { status: 503 }, times: 1 });
    await expect(rc.fetch(3600)).rejects.toThrow('503');
    // The clock has not moved: a failed fetch records no time, so the minimum interval does not
    // hold this one back.
    await load(rc);
    expect(requests).toBe(2);
    expect(rc.getValue('holiday_steps').asString()).not.toBe('');
  });

  it.each([[{ reply: 'unreadable' }], [{ drop: true }]] as const)('fails on %p', async (fault) => {
    const { rc } = client();
    backOffice.faults.add({ match: { path: '/remote-config' }, fault: fault as never, times: 1 });
    await expect(rc.fetch(3600)).rejects.toThrow();
  });
});
