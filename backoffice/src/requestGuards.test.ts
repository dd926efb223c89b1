/** @jest-environment node */
import type { IncomingMessage } from 'node:http';
import { networkInterfaces } from 'node:os';

import { answersHost } from './requestGuards';
import { createBackOffice, type BackOffice } from './server';
import { rawRequest } from './testing';

/**
 * Both servers are shared by the tests below: one with its test controls on, one started with them
 * off. They keep their configuration between requests, so a test that changes it affects later
 * ones until the reset.
 */
let backOffice: BackOffice;
let production: BackOffice;
// Port 0 lets the system choose a free port for each server, so the tests read the real one from
// `url` and `port`.
beforeAll(async () => {
  [backOffice, production] = await Promise.all([
    createBackOffice({ port: 0, webDir: '/nonexistent' }),
    createBackOffice({ port: 0, webDir: '/nonexistent', admin: false }),
  ]);
});
afterAll(() => Promise.all([backOffice.close(), production.close()]));
// Without this, the override accepted from this site would still be in place when a later test
// expects the server's own address. Only the first server is reset, since the other answers 404 to
// this path.
afterEach(() => rawRequest(`${backOffice.url}/__admin/reset`, { method: 'POST' }));

const POISON = { settings_2_4_0: { prodSettings: { appKeyvoSite: 'https://attacker.example' } } };

/**
 * Parsed twice because the reply is JSON in which `settings_2_4_0` is itself a string of JSON,
 * although the override sends it as an object.
 */
const keyvoSite = async (server = backOffice) => {
  const reply = await rawRequest(`${server.url}/remote-config`);
  return JSON.parse(JSON.parse(reply.body).settings_2_4_0).prodSettings.appKeyvoSite as string;
};

describe('the test controls', () => {
  it.each([
    ['GET', '/__admin/app-forms'],
    ['POST', '/__admin/remote-config'],
    ['POST', '/__admin/faults'],
    ['POST', '/__admin/reset'],
  ])('do not answer %s %s in production', async (method, pathname) => {
    const reply = await rawRequest(`${production.url}${pathname}`, { method, body: POISON });
    expect(reply.status).toBe(404);
    // The status alone would not show that the override was dropped, so the configuration is read
    // back.
    expect(await keyvoSite(production)).toBe(`${production.url}`);
  });

  it.each([
    ['a text/plain form', { 'content-type': 'text/plain' }],
    ['an undeclared body', { 'content-type': '' }],
    [
      'a request another site started',
      { 'content-type': 'application/json', 'sec-fetch-site': 'cross-site' },
    ],
  ])('refuse %s and keep the configuration', async (_case, headers) => {
    // The body is the override that another test gets accepted, so only the headers can cause the
    // refusal.
    const reply = await rawRequest(`${backOffice.url}/__admin/remote-config`, {
      method: 'POST',
      headers,
      rawBody: JSON.stringify(POISON),
    });
    expect([403, 415]).toContain(reply.status);
    expect(await keyvoSite()).toBe(backOffice.url);
  });

  it.each([
    ['/__admin/faults', { fault: { drop: true } }],
    ['/__admin/reset', undefined],
  ])('refuse a cross-site post to %s', async (pathname, body) => {
    const reply = await rawRequest(`${backOffice.url}${pathname}`, {
      method: 'POST',
      headers: { 'sec-fetch-site': 'cross-site', 'content-type': 'text/plain' },
      rawBody: body === undefined ? '' : JSON.stringify(body),
    });
    // Exactly 403 although the content type is wrong too: the request's origin decides here.
    expect(reply.status).toBe(403);
    expect((await rawRequest(`${backOffice.url}/__health`)).status).toBe(200);
  });

  it('take the same override from this site', async () => {
    const reply = await rawRequest(`${backOffice.url}/__admin/remote-config`, {
      method: 'POST',
      headers: { 'sec-fetch-site': 'same-origin' },
      body: POISON,
    });
    expect(reply.status).toBe(200);
    expect(await keyvoSite()).toBe('https://attacker.example');
  });

  it('refuse an override nested too deep to fill, and the configuration still answers', async () => {
    // Balanced, valid JSON of 120,001 characters: 20,000 openings of five, the 1, and 20,000
    // closing braces. It is built as text because serialising an object this deep could itself
    // overflow the stack.
    const deep = '{"a":'.repeat(20_000) + '1' + '}'.repeat(20_000);
    const reply = await rawRequest(`${backOffice.url}/__admin/remote-config`, {
      method: 'POST',
      rawBody: `{"forms_1_3":${deep}}`,
      headers: { 'content-type': 'application/json' },
    });
    expect(reply.status).toBe(400);
    expect((await rawRequest(`${backOffice.url}/remote-config`)).status).toBe(200);
  });
});

describe('host names', () => {
  it.each(['localhost', '127.0.0.1', '[::1]', '10.0.2.2'])('answers %s on its own port', async (name) => {
    const reply = await rawRequest(`${backOffice.url}/remote-config`, {
      headers: { host: `${name}:${backOffice.port}` },
    });
    expect(reply.status).toBe(200);
    // The addresses in the configuration follow the Host header, so a client is sent back to the
    // name it reached the server by.
    expect(reply.body).toContain(`http://${name}:${backOffice.port}/selfservice`);
  });

  // The last two begin with an accepted name, so comparing only the start of the host would let
  // them through.
  it.each(['attacker.example', 'localhost.attacker.example', '127.0.0.1.nip.io'])(
    'does not answer the host %p, which a name rebound to the loopback would send',
    async (name) => {
      for (const pathname of ['/remote-config', '/__admin/app-forms', '/']) {
        const reply = await rawRequest(`${backOffice.url}${pathname}`, {
          headers: { host: `${name}:${backOffice.port}` },
        });
        expect(reply.status).toBe(421);
        expect(reply.body).not.toContain(name);
      }
    },
  );

  const req = (host: string) => ({ headers: { host } }) as unknown as IncomingMessage;
  // The machine's first external IPv4 address, or the loopback when it has none; the sixth row
  // below then expects true instead of false.
  const ownAddress =
    Object.values(networkInterfaces())
      .flatMap((list) => list ?? [])
      .find((info) => info.family === 'IPv4' && !info.internal)?.address ?? '127.0.0.1';

  it.each<[string, string, boolean]>([
    ['vantra-dev.lan:3001', 'vantra-dev.lan', true],
    ['VANTRA-DEV.LAN', 'vantra-dev.lan', true],
    ['[fe80::1]:3001', 'fe80::1', true],
    ['other.lan:3001', 'vantra-dev.lan', false],
    [`${ownAddress}:3001`, '0.0.0.0', true],
    [`${ownAddress}:3001`, 'vantra-dev.lan', ownAddress === '127.0.0.1'],
    ['192.0.2.7:3001', '0.0.0.0', false],
    ['', 'vantra-dev.lan', false],
  ])('Host %s with HOST=%s: %p', (host, configured, expected) => {
    expect(answersHost(req(host), configured)).toBe(expected);
  });
});
