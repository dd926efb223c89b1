/*
 * Exercises the identity pages over HTTP against one back office, started before the tests and
 * shared by them through `backOffice` and `redirectUri`. The sign-in and sign-up tests load a
 * form, post details to it and read tokens or an error from the fragment of the `location` header;
 * one of them carries the tokens on to the portal's handler. The last group compares the path
 * constants with the remote settings file and calls `registeredRedirect` directly.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { createBackOffice, type BackOffice } from '../server';
import { rawRequest } from '../testing';
import { REDIRECT_PATH, SIGN_IN_PATH, SIGN_UP_PATH, registeredRedirect } from './identity';
import { HANDLER_PATH } from './portal';

/**
 * Read while the module loads, because the `it.each` tables below use these details when the tests
 * are being collected, before `beforeAll` runs.
 */
const ordinary = JSON.parse(
  readFileSync(path.join(__dirname, '../../data/subscribers/ordinary.json'), 'utf8'),
) as { email: string; password: string; customerNumber: string };

let backOffice: BackOffice;
/**
 * Unset until `beforeAll` has run, so it can be used inside test bodies but not in an `it.each`
 * table.
 */
let redirectUri: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the redirect address can be built only once the
  // server is up and its `url` is known.
  backOffice = await createBackOffice({ port: 0, webDir: '/nonexistent' });
  redirectUri = `${backOffice.url}${REDIRECT_PATH}`;
});

afterAll(() => backOffice.close());

/**
 * Posts as the browser's form would. The content type is required: `readForm` refuses any other
 * with a 415. `URLSearchParams` encodes the values, so a redirect address with "&" or "#" in it
 * arrives as one field.
 */
const post = (pathname: string, fields: Record<string, string>) =>
  rawRequest(`${backOffice.url}${pathname}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    rawBody: new URLSearchParams(fields).toString(),
  });

/**
 * The part after "#" parsed as pairs; a missing header or one without a fragment gives an empty
 * set. Values are percent-encoded by the route, so a "#" inside one cannot split the text again.
 */
const fragmentOf = (location: unknown) => new URLSearchParams(String(location).split('#')[1] ?? '');

describe('the sign-in page', () => {
  it('is a form that keeps the redirect address and client id, as the app asks for it', async () => {
    // The doubled "&" and the unencoded redirect address are part of the case: query parsing skips
    // the empty pair, and ":" and "/" need no encoding in a query value.
    const query = `response_type=id_token%20token&&scope=openid&redirect_uri=${redirectUri}&client_id=vantra-selfservice-android-dev&prompt=login&usejwt=true`;
    const reply = await rawRequest(`${backOffice.url}${SIGN_IN_PATH}?${query}`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(reply.body).toContain(`<form method="post" action="${SIGN_IN_PATH}">`);
    expect(reply.body).toContain(`name="redirect_uri" value="${redirectUri}"`);
    expect(reply.body).toContain('name="client_id" value="vantra-selfservice-android-dev"');
    expect(reply.body).toContain('<div class="logo"><img');
  });

  it('echoes what it was given only as escaped text', async () => {
    // This address still counts as registered, since only origin, path and user part are compared
    // and the hostile text sits in the query. The page is therefore rendered and has to echo it,
    // which a refused address would not test.
    const hostile = `${redirectUri}?x="><script>alert(1)</script>`;
    const client = `'"><img src=x onerror=alert(2)>`;
    const reply = await rawRequest(
      `${backOffice.url}${SIGN_IN_PATH}?redirect_uri=${encodeURIComponent(hostile)}&client_id=${encodeURIComponent(client)}`,
    );
    expect(reply.status).toBe(200);
    expect(reply.body).not.toContain('<script>');
    expect(reply.body).not.toContain('<img src=x');
    expect(reply.body).toContain('x=&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(reply.body).toContain('value="&#39;&quot;&gt;&lt;img src=x onerror=alert(2)&gt;"');
  });

  it('hands out tokens the portal accepts for the subscriber who signed in', async () => {
    // The e-mail address goes in upper case to show that the login lookup ignores case.
    const reply = await post(SIGN_IN_PATH, {
      redirect_uri: redirectUri,
      client_id: 'vantra-selfservice-android-dev',
      email: ordinary.email.toUpperCase(),
      password: ordinary.password,
    });
    expect(reply.status).toBe(303);
    const location = String(reply.headers.location);
    // Checks the order as well as the content: `token_type` has to come first in the fragment,
    // directly followed by `access_token`.
    expect(location.startsWith(`${redirectUri}#token_type=Bearer&access_token=`)).toBe(true);
    const tokens = fragmentOf(location);
    expect(tokens.get('expires_in')).toBe('3600');

    // Sent as multipart form data; `fetch` adds the content type with its boundary itself, so no
    // header is set here.
    const form = new FormData();
    for (const name of ['access_token', 'expires_in', 'id_token', 'token_type'] as const) {
      form.append(name, tokens.get(name) ?? '');
    }
    form.append('forceAuth', 'true');
    const handOver = await fetch(`${backOffice.url}${HANDLER_PATH}`, { method: 'POST', body: form });
    expect(await handOver.json()).toMatchObject({
      authenticated: true,
      CustomerNumber: ordinary.customerNumber,
    });
  });

  it.each([
    ['a wrong password', { email: ordinary.email, password: `${ordinary.password}x` }],
    ['an unknown e-mail address', { email: 'nobody@demo.vantra.example', password: ordinary.password }],
  ])(
    'keeps the subscriber on the page with its message on %s, and hands out no tokens',
    async (_name, details) => {
      const reply = await post(SIGN_IN_PATH, { redirect_uri: redirectUri, client_id: 'app', ...details });
      expect(reply.status).toBe(200);
      expect(reply.headers.location).toBeUndefined();
      expect(reply.body).toContain('<p class="error" role="alert">Incorrect e-mail or password</p>');
      // The same form, ready for another try with the address typed before.
      expect(reply.body).toContain(`<form method="post" action="${SIGN_IN_PATH}">`);
      expect(reply.body).toContain(`name="redirect_uri" value="${redirectUri}"`);
      expect(reply.body).toContain('name="client_id" value="app"');
      expect(reply.body).toContain(`value="${details.email}" required`);
      // Not even the word may appear, which covers the field names `access_token` and `id_token`
      // as well as their values.
      expect(reply.body).not.toContain('token');
    },
  );

  it.each([
    ['a post without the details the page sends', {}, 'invalid_request'],
    ['an identity service that cannot issue tokens', { fail: true }, 'server_error'],
  ])(
    'answers %s on the redirect address, with no tokens',
    async (_name, { fail }: { fail?: boolean }, error) => {
      // A spy calls through to the real method until it is given an implementation, so `issue`
      // throws only in the `fail` case.
      const issue = jest.spyOn(backOffice.tokens, 'issue');
      if (fail)
        issue.mockImplementation(() => {
          throw new Error('token store down');
        });
      // Keeps the route's own log of the failed issue out of the test output.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // Correct details are needed to get as far as `issue`; empty ones are answered with
      // `invalid_request` before any lookup.
      const details = fail
        ? { email: ordinary.email, password: ordinary.password }
        : { email: '', password: '' };
      try {
        const reply = await post(SIGN_IN_PATH, { redirect_uri: redirectUri, ...details });
        expect(reply.status).toBe(303);
        const location = String(reply.headers.location);
        expect(location.startsWith(`${redirectUri}#error=${error}&error_description=`)).toBe(true);
        expect(location).not.toContain('token');
      } finally {
        // Restored even when an expectation fails, as `backOffice` is shared and a throwing
        // `issue` would break the tests after this one.
        jest.restoreAllMocks();
      }
    },
  );

  // The addresses are functions of the base because this table is built before the server has a
  // URL. The user part row has the right origin and path, so the check on `username` alone refuses
  // it.
  it.each<[string, (base: string) => string]>([
    ['another site', () => 'https://evil.example/keyvo/app-redirect'],
    ['a look-alike host', (base) => `${base}.evil.example${REDIRECT_PATH}`],
    ['another path on this site', (base) => `${base}/keyvo/elsewhere`],
    ['a user part', (base) => `${base}${REDIRECT_PATH}`.replace('://', '://user@')],
    ['nothing', () => ''],
  ])('refuses a redirect address of %s, and sends nothing there', async (_name, addressFor) => {
    const address = addressFor(backOffice.url);
    const page = await rawRequest(
      `${backOffice.url}${SIGN_IN_PATH}?redirect_uri=${encodeURIComponent(address)}`,
    );
    expect(page.status).toBe(400);
    // The details are correct, so the redirect address is the only reason left for a refusal.
    const reply = await post(SIGN_IN_PATH, {
      redirect_uri: address,
      email: ordinary.email,
      password: ordinary.password,
    });
    expect(reply.status).toBe(400);
    expect(reply.headers.location).toBeUndefined();
    expect(reply.body).not.toContain('token');
  });
});

describe('the sign-up page', () => {
  it('creates nothing: a demo subscriber continues as that subscriber, anyone else stays with a message', async () => {
    const page = await rawRequest(
      `${backOffice.url}${SIGN_UP_PATH}?redirect_uri=${redirectUri}&client_id=a&usejwt=true`,
    );
    expect(page.status).toBe(200);
    expect(page.body).toContain('New Keyvo IDs cannot be created in this demo.');

    const known = await post(SIGN_UP_PATH, {
      redirect_uri: redirectUri,
      email: ordinary.email,
      password: ordinary.password,
    });
    expect(String(known.headers.location)).toMatch(/#token_type=Bearer&access_token=/);
    const unknown = await post(SIGN_UP_PATH, {
      redirect_uri: redirectUri,
      email: 'new@demo.vantra.example',
      password: 'x',
    });
    expect(unknown.status).toBe(200);
    expect(unknown.headers.location).toBeUndefined();
    expect(unknown.body).toContain(
      'role="alert">New Keyvo IDs cannot be created in this demo. Use the details of a demo subscriber.</p>',
    );
  });
});

describe('the redirect page and the addresses', () => {
  it('serves the redirect page on this origin', async () => {
    const reply = await rawRequest(redirectUri);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
  });

  it('never hands an identity address to the web app', async () => {
    // The path lies under the reserved `/keyvo/` prefix but has no route of its own.
    expect((await rawRequest(`${backOffice.url}/keyvo/unknown`)).status).toBe(404);
  });

  it('matches the redirect address of the remote settings', () => {
    const settings = JSON.parse(
      readFileSync(path.join(__dirname, '../../data/remote-config/settings_2_4_0.json'), 'utf8'),
    ) as Record<string, Record<string, string>>;
    // The file is read raw, so `{{base}}` is compared as literal text, not as a filled-in address.
    // Changing a path constant means changing both blocks of the settings file too.
    for (const block of [settings.devSettings, settings.prodSettings]) {
      expect(block.redirecturl).toBe(`{{base}}${REDIRECT_PATH}`);
      expect(`${block.keyvoDomain}registration/signin`).toBe(`{{base}}${SIGN_IN_PATH}`);
      expect(block.registerUrlBase).toBe(`{{base}}${SIGN_UP_PATH}`);
    }
  });

  // Parsing lower-cases the host, and the result is rebuilt from origin and path, so the second
  // row loses "?x=1#y". Scheme and port belong to the origin, and the path is compared exactly: a
  // trailing slash or another case is refused. The `javascript:` address parses, but its origin is
  // "null" and matches nothing.
  it.each([
    ['http://localhost:3001/keyvo/app-redirect', 'http://localhost:3001/keyvo/app-redirect'],
    ['http://LOCALHOST:3001/keyvo/app-redirect?x=1#y', 'http://localhost:3001/keyvo/app-redirect'],
    ['https://localhost:3001/keyvo/app-redirect', undefined],
    ['http://localhost:3002/keyvo/app-redirect', undefined],
    ['http://localhost:3001/keyvo/app-redirect/', undefined],
    ['http://localhost:3001/KEYVO/APP-REDIRECT', undefined],
    ['javascript:alert(1)', undefined],
  ])('registeredRedirect(%s)', (given, expected) => {
    expect(registeredRedirect(given, 'http://localhost:3001')).toBe(expected);
  });
});
