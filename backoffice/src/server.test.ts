/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { baseUrl } from './http';
import { createBackOffice, type BackOffice } from './server';
import { rawRequest } from './testing';

/**
 * The whole page as one constant, so that tests can tell index.html from any other reply by
 * comparing the full body.
 */
const INDEX = '<!doctype html><title>app</title>';

/**
 * Set up once and shared by the tests below. Tests that need another export folder or an injected
 * fault start a server of their own, so this one stays unchanged.
 */
let root: string;
let webDir: string;
let backOffice: BackOffice;

// Builds a miniature export in a fresh temporary folder, with one file for each case the tests
// tell apart: page, hashed script, font with and without a hash, and icon. Port 0 lets the system
// pick a free port, so the tests take the address from `backOffice.url`.
beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'vantra-web-'));
  webDir = path.join(root, 'dist');
  mkdirSync(path.join(webDir, '_expo', 'static', 'js'), { recursive: true });
  mkdirSync(path.join(webDir, 'assets'), { recursive: true });
  writeFileSync(path.join(webDir, 'index.html'), INDEX);
  writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'entry-abc123.js'), 'console.log(1)');
  writeFileSync(path.join(webDir, 'assets', 'Roboto.ttf'), 'font');
  writeFileSync(path.join(webDir, 'assets', 'Roboto.4be5f3be99983189ed4c00ba02de8ae2.woff2'), 'font');
  writeFileSync(path.join(webDir, 'favicon.ico'), 'ico');
  // Beside the export, not in it: must never be served.
  writeFileSync(path.join(root, 'secret.txt'), 'secret');
  backOffice = await createBackOffice({ port: 0, webDir });
});

// The server is closed before its folder is removed, so no request can meet a half-deleted export.
afterAll(async () => {
  await backOffice.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * Sends no accept-encoding of its own, so tests of compression call rawRequest directly with that
 * header.
 */
const get = (pathname: string, method = 'GET') => rawRequest(`${backOffice.url}${pathname}`, { method });

it('answers the health address', async () => {
  const reply = await get('/__health');
  expect(reply.status).toBe(200);
  expect(JSON.parse(reply.body)).toEqual({ ok: true });
});

describe('service replies', () => {
  it('sends a large JSON reply compressed to a client that takes gzip, a small one as it is', async () => {
    const plain = await get('/remote-config');
    expect(plain.headers['content-encoding']).toBeUndefined();
    const zipped = await rawRequest(`${backOffice.url}/remote-config`, {
      headers: { 'accept-encoding': 'gzip, deflate, br' },
    });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.headers.vary).toBe('accept-encoding');
    // The length must count the compressed bytes; the length of the original JSON would leave the
    // client waiting for bytes that never come.
    expect(zipped.headers['content-length']).toBe(String(zipped.rawBody.length));
    expect(zipped.rawBody.length).toBeLessThan(plain.rawBody.length);
    // Compared as parsed values after unzipping, so compression must not alter the content.
    expect(JSON.parse(gunzipSync(zipped.rawBody).toString('utf8'))).toEqual(JSON.parse(plain.body));
    const small = await rawRequest(`${backOffice.url}/__health`, { headers: { 'accept-encoding': 'gzip' } });
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(small.body)).toEqual({ ok: true });
  });
});

describe('web export', () => {
  it.each([
    ['/', 'text/html; charset=utf-8', INDEX],
    ['/_expo/static/js/entry-abc123.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/assets/Roboto.ttf', 'font/ttf', 'font'],
    ['/favicon.ico', 'image/x-icon', 'ico'],
  ])('serves %s as %s', async (pathname, type, body) => {
    const reply = await get(pathname);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.body).toBe(body);
  });

  // The script is 14 bytes long, less than the 18 bytes gzip adds as header and trailer, so unlike
  // the JSON test this one cannot expect a smaller body.
  it('sends text compressed to a client that takes gzip, and fonts as they are', async () => {
    const script = await rawRequest(`${backOffice.url}/_expo/static/js/entry-abc123.js`, {
      headers: { 'accept-encoding': 'gzip, deflate, br' },
    });
    expect(script.headers['content-encoding']).toBe('gzip');
    expect(script.headers['content-length']).toBe(String(script.rawBody.length));
    expect(gunzipSync(script.rawBody).toString('utf8')).toBe('console.log(1)');
    const font = await rawRequest(`${backOffice.url}/assets/Roboto.ttf`, {
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(font.headers['content-encoding']).toBeUndefined();
    expect((await get('/_expo/static/js/entry-abc123.js')).headers['content-encoding']).toBeUndefined();
  });

  it('answers a request that holds the current file with a 304 and no body', async () => {
    const first = await get('/favicon.ico');
    // The tag is taken from a real reply because the file is written anew on each run.
    const tag = String(first.headers.etag);
    expect(tag).toMatch(/^W\/"[0-9a-f]+-[0-9a-f]+"$/);
    const again = await rawRequest(`${backOffice.url}/favicon.ico`, { headers: { 'if-none-match': tag } });
    expect(again.status).toBe(304);
    expect(again.body).toBe('');
    expect(again.headers['cache-control']).toBe('no-cache');
    // A well-formed tag that does not match must bring the full file again.
    const other = await rawRequest(`${backOffice.url}/favicon.ico`, {
      headers: { 'if-none-match': 'W/"0-0"' },
    });
    expect(other.status).toBe(200);
    expect(other.body).toBe('ico');
  });

  // A long-lived copy is right only where a new build changes the file name. Roboto.ttf and the
  // page keep their names, so `no-cache` makes the browser ask again before reusing its copy.
  it('marks hashed bundles immutable and the page itself for revalidation', async () => {
    expect((await get('/_expo/static/js/entry-abc123.js')).headers['cache-control']).toMatch(/immutable/);
    expect(
      (await get('/assets/Roboto.4be5f3be99983189ed4c00ba02de8ae2.woff2')).headers['cache-control'],
    ).toMatch(/immutable/);
    expect((await get('/assets/Roboto.ttf')).headers['cache-control']).toBe('no-cache');
    expect((await get('/')).headers['cache-control']).toBe('no-cache');
  });

  // These paths have no file extension, which sets them apart from `/missing.js` below; the query
  // string plays no part in the choice.
  it.each(['/Login', '/deep/link/path', '/MyDecoders?x=1'])(
    'answers the app route %s with index.html',
    async (pathname) => {
      const reply = await get(pathname);
      expect(reply.status).toBe(200);
      expect(reply.body).toBe(INDEX);
    },
  );

  // `%2f` is not a separator when a URL is parsed, so `/..%2fsecret.txt` arrives as one segment
  // and turns into `../secret.txt` only on decoding. Relative to the export, that names the file
  // written beside it.
  it.each([
    ['a missing file with an extension', '/missing.js'],
    ['an unknown address of a service', '/__admin/nothing'],
    ['a path climbing out of the export', '/..%2fsecret.txt'],
    ['an encoded climb', '/%2e%2e/%2e%2e/secret.txt'],
  ])('gives 404 for %s', async (_name, pathname) => {
    const reply = await get(pathname);
    expect(reply.status).toBe(404);
    expect(reply.body).not.toContain('secret');
  });

  it('answers HEAD without a body', async () => {
    const reply = await get('/', 'HEAD');
    expect(reply.status).toBe(200);
    // HEAD reports the length that GET would send, counted in bytes and not characters.
    expect(reply.headers['content-length']).toBe(String(Buffer.byteLength(INDEX)));
    expect(reply.body).toBe('');
  });

  it('says the app is not built when the export is missing', async () => {
    const bare = await createBackOffice({ port: 0, webDir: path.join(root, 'nothing') });
    try {
      const reply = await rawRequest(`${bare.url}/`);
      expect(reply.status).toBe(503);
      expect(reply.body).toMatch(/npm run build:web/);
    } finally {
      // Closed in `finally`, so a failed expectation does not leave this second server listening.
      await bare.close();
    }
  });
});

describe('router', () => {
  it('answers a known address with the wrong method with 405 and Allow', async () => {
    const reply = await get('/__admin/reset', 'GET');
    expect(reply.status).toBe(405);
    expect(reply.headers.allow).toBe('POST');
  });
});

describe('baseUrl', () => {
  const req = (host: string | undefined) =>
    ({ headers: { host }, socket: { localPort: 4567 } }) as unknown as Parameters<typeof baseUrl>[0];

  it.each([
    ['localhost:3001', 'http://localhost:3001'],
    ['10.0.2.2:3001', 'http://10.0.2.2:3001'],
    ['[::1]:3001', 'http://[::1]:3001'],
    ['evil.example/"><script>', 'http://localhost:4567'],
    ['a b', 'http://localhost:4567'],
    [undefined, 'http://localhost:4567'],
  ])('Host %s gives %s', (host, expected) => {
    expect(baseUrl(req(host))).toBe(expected);
  });
});

it('close() returns while a keep-alive connection and a delayed request are open', async () => {
  const other = await createBackOffice({ port: 0, webDir });
  // The delay is far longer than Jest's default time limit, so a close() that waited for the
  // request would fail the test.
  other.faults.add({ fault: { latencyMs: 60_000 } });
  // The catch is attached at once: it turns the expected rejection into a value to inspect later
  // and keeps it from being reported as unhandled while close() runs.
  const pending = rawRequest(`${other.url}/`).catch((error: unknown) => error);
  // Gives the request time to reach the server, so that close() finds it in progress.
  await new Promise((resolve) => setTimeout(resolve, 50));
  await other.close();
  // ECONNRESET shows that the open connection was cut, not answered.
  expect(await pending).toMatchObject({ code: 'ECONNRESET' });
});
