/** @jest-environment node */
import { SESSION_LOST_REPLY } from './faults';
import { createBackOffice, type BackOffice } from './server';
import { SessionStore } from './session';
import { rawRequest, type RawReply } from './testing';

/**
 * One address serves sign-in, log-off and session check; the query picks which.
 */
const HANDLER = '/webMethods/no-cache/keyvoHandler.ashx';
const DEV_SESSION = '/umbraco/surface/SetCustomerNumberInSession/SetCustomerNumberInSession';
const API = '/selfservice/api/zaf';

let backOffice: BackOffice;
let devBackOffice: BackOffice;

beforeAll(async () => {
  // Both take a free port, so they can run side by side; they differ only in development mode.
  [backOffice, devBackOffice] = await Promise.all([
    createBackOffice({ port: 0 }),
    createBackOffice({ port: 0, dev: true }),
  ]);
});
afterAll(() => Promise.all([backOffice.close(), devBackOffice.close()]));

const setCookies = (reply: RawReply) => {
  const header = reply.headers['set-cookie'];
  // Gives a list in every case, so a reply without the header yields [] and can be compared
  // directly.
  return Array.isArray(header) ? header : header ? [header] : [];
};
/**
 * Keeps only the "name=value" part before the first semicolon, which is the form a Cookie request
 * header takes; a reply that sets no cookie gives an empty string.
 */
const cookieOf = (reply: RawReply) => setCookies(reply)[0]?.split(';')[0] ?? '';
const json = (reply: RawReply) => JSON.parse(reply.body) as Record<string, unknown>;

/**
 * Signs in with tokens from the target server's own issuer. `extra` is spread last, so it can
 * replace a single field such as one token, and `query` turns the same post into a session check.
 */
function handOver(server: BackOffice, subscriberId: string, extra: Record<string, string> = {}, query = '') {
  const tokens = server.tokens.issue(subscriberId);
  const form = new URLSearchParams({
    access_token: tokens.access_token,
    id_token: tokens.id_token,
    client_id: 'test',
    forceAuth: 'true',
    ...extra,
  });
  return rawRequest(`${server.url}${HANDLER}${query}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    rawBody: form.toString(),
  });
}

const get = (server: BackOffice, path: string, headers: Record<string, string> = {}) =>
  rawRequest(`${server.url}${path}`, { headers });

describe('the portal session', () => {
  it('is opened by an accepted hand-over with a random, HttpOnly, SameSite=Lax cookie for the whole site', async () => {
    // The same subscriber signs in twice at once, so the differing cookies below show that an id
    // belongs to a sign-in, not to a subscriber.
    const [first, second] = await Promise.all([
      handOver(backOffice, 'ordinary'),
      handOver(backOffice, 'ordinary'),
    ]);
    expect(first.status).toBe(200);
    expect(json(first)).toMatchObject({
      authenticated: true,
      CustomerNumber: '80012345',
      Country: 'South Africa',
    });
    const [cookie] = setCookies(first);
    // 32 random bytes are 256 bits; at 6 bits per base64url character that makes 43 characters
    // without padding.
    expect(cookie).toMatch(/^VantraPortalSession=[\w-]{43}; Path=\/; HttpOnly; SameSite=Lax$/);
    expect(cookieOf(first)).not.toBe(cookieOf(second));
  });

  it('is refused for tokens the identity service did not issue, and no cookie is set', async () => {
    // Only the access token is replaced. The id token is still a genuine one, so a single bad
    // token must be enough for the refusal.
    const reply = await handOver(backOffice, 'ordinary', { access_token: 'someone.1.access.forged' });
    expect(reply.status).toBe(403);
    expect(json(reply)).toEqual({ authenticated: false, status: 403 });
    expect(setCookies(reply)).toEqual([]);
  });

  // The last address shows that the guard goes by prefix and runs before routing: even a path with
  // no resource behind it gets the lost-session reply.
  it.each([
    `${API}/customers/80012345`,
    `${API}/agreements?customerNumber=80012345`,
    `${API}/customers/80012345/schedules`,
    `${API}/decoders/4123456789`,
    `${API}/accounts/300045671`,
    `${API}/not/yet/built`,
  ])('guards %s: without a session the lost-session Message, with one the resource', async (path) => {
    // "made-up" fails the 43-character pattern, so it counts as no session before the store is
    // even asked.
    const refused = await get(backOffice, path, { cookie: 'VantraPortalSession=made-up' });
    // The status is 200 even for a refusal, so a client can tell only from the body.
    expect(refused.status).toBe(200);
    expect(json(refused)).toEqual(SESSION_LOST_REPLY);
    const cookie = cookieOf(await handOver(backOffice, 'ordinary'));
    const allowed = await get(backOffice, path, { cookie });
    expect(json(allowed)).not.toHaveProperty('Message');
  });

  it('leaves the form probe open', async () => {
    expect(json(await get(backOffice, `${API}/probe/step`))).toHaveProperty('class');
  });

  // The signed-in subscriber is customer 80012345. The decoder and account addresses name no
  // customer at all, so there the refusal has to come from who owns the item.
  it.each([
    `${API}/customers/80023456`,
    `${API}/customers/80023456/paymentduedetails`,
    `${API}/agreements?customerNumber=80023456`,
    `${API}/accounts?customerNumber=80023456`,
    `${API}/decoders/4555666777`,
    `${API}/accounts/300000001`,
  ])('refuses another customer: %s is 403', async (path) => {
    const cookie = cookieOf(await handOver(backOffice, 'ordinary'));
    expect((await get(backOffice, path, { cookie })).status).toBe(403);
  });

  it('ends with the log-off, and a lost session is opened again by a session check with good tokens', async () => {
    const cookie = cookieOf(await handOver(backOffice, 'ordinary'));
    const off = await rawRequest(`${backOffice.url}${HANDLER}?logOff=true`, {
      method: 'POST',
      headers: { cookie },
    });
    // An empty value with Max-Age=0 makes a browser drop the cookie at once.
    expect(setCookies(off)[0]).toMatch(/^VantraPortalSession=; .*Max-Age=0/);
    // The old cookie is sent again on purpose: the server itself must have forgotten the id,
    // whatever the client still holds.
    expect(json(await get(backOffice, `${API}/customers/80012345`, { cookie }))).toEqual(SESSION_LOST_REPLY);

    // A session check without tokens only reports the state; it must not reopen the ended session.
    const checkWithout = await rawRequest(`${backOffice.url}${HANDLER}?sessionCheck=true`, {
      method: 'POST',
      headers: { cookie, 'content-type': 'application/x-www-form-urlencoded' },
      rawBody: 'client_id=test',
    });
    expect(json(checkWithout)).toEqual({ authenticated: false });

    // No cookie goes along here, so the tokens alone open the new session.
    const check = await handOver(backOffice, 'ordinary', {}, '?sessionCheck=true');
    expect(json(check)).toMatchObject({ authenticated: true });
    const renewed = cookieOf(check);
    expect(json(await get(backOffice, `${API}/customers/80012345`, { cookie: renewed }))).toHaveProperty(
      'class',
    );
  });
});

describe('agreements', () => {
  it('carry the decoder, package lines and process actions addressed to this server', async () => {
    const cookie = cookieOf(await handOver(backOffice, 'ordinary'));
    const reply = json(await get(backOffice, `${API}/agreements?customerNumber=80012345`, { cookie }));
    const [agreement] = (reply.entities as { entities: Record<string, unknown>[] }[])[0].entities;
    // toMatchObject ignores extra properties but compares array lengths, so this asks for exactly
    // one package with two lines; the empty object accepts any second line.
    expect(agreement).toMatchObject({
      class: expect.arrayContaining(['agreement', 'active']),
      properties: {
        serialNumber: { value: '4123456789' },
        agreementId: { value: '100045671' },
        accountFriendlyName: { value: 'Lounge' },
        agreementType: { value: 'Residential' },
      },
      entities: [
        {
          class: ['package'],
          entities: [{ properties: { name: { value: 'PREM' }, isHighestPackage: { value: 'Yes' } } }, {}],
        },
      ],
    });
    // Only the first two actions and their order are fixed; more may follow. The link is absolute
    // and includes the port this server was given.
    expect((agreement.actions as { title: string; href: string }[]).slice(0, 2)).toEqual([
      expect.objectContaining({
        title: 'Clear Error Code',
        href: `${backOffice.url}${API}/customers/80012345/decoders/4123456789/processes/Clear-Error-Code`,
      }),
      expect.objectContaining({ title: 'Change Package' }),
    ]);
  });
});

describe('development-only endpoints', () => {
  it('the typed customer-number sign-in answers only in development mode', async () => {
    const body = { CustomerNumber: '80023456' };
    expect((await rawRequest(`${backOffice.url}${DEV_SESSION}`, { method: 'POST', body })).status).toBe(404);

    const reply = await rawRequest(`${devBackOffice.url}${DEV_SESSION}`, { method: 'POST', body });
    expect(reply.status).toBe(200);
    const cookie = cookieOf(reply);
    expect(json(await get(devBackOffice, `${API}/customers/80023456`, { cookie }))).toHaveProperty('class');
    // A number that belongs to no subscriber is refused even in development mode.
    const unknown = await rawRequest(`${devBackOffice.url}${DEV_SESSION}`, {
      method: 'POST',
      body: { CustomerNumber: '1' },
    });
    expect(unknown.status).toBe(403);
  });

  it('the debug customer-number header stands in for a session only in development mode', async () => {
    // Node lowercases incoming header names, so this spelling matches the lowercase constant the
    // session code looks up.
    const headers = { debugCustomerNumber: '80012345' };
    expect(json(await get(backOffice, `${API}/customers/80012345`, headers))).toEqual(SESSION_LOST_REPLY);
    expect(json(await get(devBackOffice, `${API}/customers/80012345`, headers))).toHaveProperty('class');
  });
});

describe('idle expiry', () => {
  it('keeps a session while it is used and ends it after the idle time without a request', () => {
    // The store reads this variable as its clock, so idle time passes without any real waiting.
    let now = 0;
    const store = new SessionStore(1000, () => now);
    const id = store.create('ordinary');
    now = 999;
    // 999 ms idle is still under the limit of 1000, and the lookup itself moves the last use to
    // 999.
    expect(store.subscriberId(id)).toBe('ordinary');
    // Counted from the last use, not from the start.
    now = 1998;
    // 1998 - 999 = 999, so the session is still open; counted from its start it would have ended.
    expect(store.subscriberId(id)).toBe('ordinary');
    // 2998 - 1998 = 1000: reaching the limit exactly already ends the session.
    now = 2998;
    expect(store.subscriberId(id)).toBeUndefined();
    // The failed lookup has deleted the entry, so there is nothing left to move to another
    // subscriber.
    expect(store.reassign(id, 'many')).toBe(false);

    const idle = store.create('many');
    now += 1000;
    // Creating a session first sweeps out those at the limit, here the one last used 1000 ms ago.
    store.create('ordinary');
    // The idle session is gone without anyone asking for it.
    expect(store.size).toBe(1);
    expect(store.subscriberId(idle)).toBeUndefined();
  });

  it('gives a session gone idle the lost-session reply, and the session check opens a new one from the tokens', async () => {
    const idleMs = 50;
    // Needs a server of its own, because the shared ones keep the default idle time of 20 minutes.
    const short = await createBackOffice({ port: 0, sessionIdleMs: idleMs });
    try {
      const cookie = cookieOf(await handOver(short, 'ordinary'));
      expect(json(await get(short, `${API}/customers/80012345`, { cookie }))).toHaveProperty('class');
      // Waits 150 ms against a limit of 50, leaving room for imprecise timers; the request just
      // before restarted the count.
      await new Promise((resolve) => setTimeout(resolve, idleMs * 3));
      expect(json(await get(short, `${API}/customers/80012345`, { cookie }))).toEqual(SESSION_LOST_REPLY);

      const check = await handOver(short, 'ordinary', {}, '?sessionCheck=true');
      expect(json(check)).toMatchObject({ authenticated: true, CustomerNumber: '80012345' });
      const renewed = cookieOf(check);
      expect(renewed).not.toBe(cookie);
      expect(json(await get(short, `${API}/customers/80012345`, { cookie: renewed }))).toHaveProperty(
        'class',
      );
    } finally {
      // Runs even when an expectation fails; otherwise the server would go on listening after the
      // test.
      await short.close();
    }
  });
});
