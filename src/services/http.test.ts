/*
 * Runs request against a back office started for these tests, with faults switched on case by
 * case, and checks the origin and address helpers by table without any network. One server serves
 * the whole run: it starts before the first case, loses its faults after each one and closes at
 * the end. The request cases expect a failure as a resolved result with ok false and a kind, not
 * as a rejection.
 */
import { fillHref, isTrustedUrl, request, trustedOrigins } from './http';
import { createBackOffice, type BackOffice } from '../../backoffice/src/server';

let backOffice: BackOffice;
beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address is known only once the server is up.
  backOffice = await createBackOffice({ port: 0 });
});
afterAll(() => backOffice.close());
// Keeps a fault that a case left unused from hitting a later request to the same path.
afterEach(() => backOffice.faults.reset());

/**
 * A function, because backOffice is assigned in beforeAll, after this line has run.
 */
const health = () => `${backOffice.url}/__health`;
// Faults never apply to the health address, so they are switched on for an API address.
const probe = () => `${backOffice.url}/selfservice/api/zaf/probe`;

describe('request', () => {
  it('hands back the parsed body with its status', async () => {
    expect(await request({ url: health() })).toEqual({ ok: true, status: 200, json: { ok: true } });
  });

  // A session-lost reply arrives with status 200 and readable JSON, so it counts as ok; a caller
  // has to look for Message in the body to notice it.
  it.each([
    ['an error status without a JSON body', { status: 500 }, { ok: false, kind: 'unreadable', status: 500 }],
    [
      'a session-lost reply',
      { reply: 'message' },
      { ok: true, status: 200, json: { Message: expect.any(String) } },
    ],
    ['an unreadable body', { reply: 'unreadable' }, { ok: false, kind: 'unreadable', status: 200 }],
    ['a dropped connection', { drop: true }, { ok: false, kind: 'offline' }],
  ] as const)('%s', async (_name, fault, expected) => {
    backOffice.faults.add({ match: { pathPrefix: '/selfservice/api/zaf/probe' }, fault, times: 1 } as never);
    // Matches loosely, as a failed result may carry more than the fields listed, such as its
    // message.
    expect(await request({ url: probe() })).toMatchObject(expected);
  });

  it('with reply "status" reads no body: the status and the final address', async () => {
    const picture = `${backOffice.url}/profile-pictures/none.jpg`;
    expect(await request({ url: health(), reply: 'status' })).toEqual({
      ok: true,
      status: 200,
      json: undefined,
      url: health(),
    });
    // Here ok means that an answer came, not that the status was good: the missing picture gives
    // ok true with 404, and callers must read the status.
    expect(await request({ url: picture, reply: 'status' })).toMatchObject({ ok: true, status: 404 });
  });

  it('gives up after its time-out', async () => {
    backOffice.faults.add({
      match: { pathPrefix: '/selfservice/api/zaf/probe' },
      fault: { latencyMs: 500 },
      times: 1,
    });
    // The reply is held back 500 ms against a limit of 50 ms, which leaves a wide margin on a slow
    // machine.
    expect(await request({ url: probe(), timeoutMs: 50 })).toMatchObject({ ok: false, kind: 'timeout' });
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not an address'])('refuses %s', async (url) => {
    expect(await request({ url })).toMatchObject({ ok: false, kind: 'refused' });
  });
});

describe('the session cookie goes only to the API and the portal', () => {
  const settings = {
    apiUrl: 'https://api.vantra.example/selfservice/api/zaf',
    appKeyvoSite: 'https://portal.vantra.example',
  };
  const trusted = trustedOrigins(settings);

  // The whole origin has to match, scheme included, so http fails for a host listed with https. A
  // prefix test would accept api.vantra.example.evil.example, and a substring test the address
  // inside a query. In the last row the text before @ is user information and the host is
  // evil.example.
  it.each([
    ['https://api.vantra.example/selfservice/api/zaf/customers/1', true],
    ['https://portal.vantra.example/webMethods/x', true],
    ['https://api.vantra.example.evil.example/x', false],
    ['https://evil.example/?https://api.vantra.example', false],
    ['http://api.vantra.example/x', false],
    ['https://user@evil.example/api.vantra.example', false],
  ])('%s -> %s', (url, expected) => {
    expect(isTrustedUrl(url, trusted)).toBe(expected);
  });
});

describe('fillHref', () => {
  // Values are percent-encoded, so the slashes and question mark in '12/../34?x=1' stay inside one
  // path segment. A name without a value keeps its placeholder, whereas null fills in as nothing;
  // a repeated placeholder is filled each time, é as its two UTF-8 bytes.
  it.each([
    ['{apiUrl}', { apiUrl: 'x' }, 'x'],
    [
      '/customers/{customerNumber}/decoders',
      { customerNumber: '12/../34?x=1' },
      '/customers/12%2F..%2F34%3Fx%3D1/decoders',
    ],
    ['/a/{missing}', {}, '/a/{missing}'],
    ['/a/{v}/{v}', { v: 'é' }, '/a/%C3%A9/%C3%A9'],
    ['/a/{n}', { n: null }, '/a/'],
  ])('%s', (template, values, expected) => {
    expect(fillHref(template, values)).toBe(expected);
  });
});
