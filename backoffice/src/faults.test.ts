/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createFaultTable, SESSION_LOST_REPLY, type FaultRule } from './faults';
import { createBackOffice, type BackOffice } from './server';
import { rawRequest } from './testing';

/**
 * One server and one folder serve all the tests that make requests, so the server's fault table is
 * shared state between them.
 */
let webDir: string;
let backOffice: BackOffice;

// Port 0 lets the system pick a free port, so requests take their address from `backOffice.url`.
// `data.json` is the real reply that a fault replaces or delays.
beforeAll(async () => {
  webDir = mkdtempSync(path.join(tmpdir(), 'vantra-web-'));
  writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(webDir, 'data.json'), '{"ok":true}');
  backOffice = await createBackOffice({ port: 0, webDir });
});

// The server is closed before the folder it serves from is removed.
afterAll(async () => {
  await backOffice.close();
  rmSync(webDir, { recursive: true, force: true });
});

// A rule without `times` stays until a reset, so without this one test's fault would answer the
// next test's requests.
afterEach(() => backOffice.faults.reset());

const get = (pathname: string, headers?: Record<string, string>) =>
  rawRequest(`${backOffice.url}${pathname}`, { headers });

describe('fault replies', () => {
  it.each<[string, FaultRule['fault'], (reply: Awaited<ReturnType<typeof get>>) => void]>([
    ['status', { status: 500 }, (r) => expect(r.status).toBe(500)],
    ['status 403', { status: 403 }, (r) => expect(r.status).toBe(403)],
    [
      'session-lost message',
      { reply: 'message' },
      (r) => {
        expect(r.status).toBe(200);
        // The text is spelled out here, not taken from `SESSION_LOST_REPLY`, so a change to that
        // constant fails this row.
        expect(JSON.parse(r.body)).toEqual({ Message: 'Authorization has been denied for this request.' });
      },
    ],
    [
      'unreadable body',
      { reply: 'unreadable' },
      (r) => {
        // The reply looks like a good JSON answer by status and type; the failure shows only when
        // the body is parsed.
        expect(r.status).toBe(200);
        expect(r.headers['content-type']).toMatch(/^application\/json/);
        expect(() => JSON.parse(r.body)).toThrow(SyntaxError);
      },
    ],
  ])('%s', async (_name, fault, check) => {
    backOffice.faults.add({ match: { path: '/data.json' }, fault });
    check(await get('/data.json'));
  });

  it('drop closes the connection without a reply', async () => {
    backOffice.faults.add({ match: { pathPrefix: '/data' }, fault: { drop: true } });
    // The server destroys the socket before sending anything, so the client sees a connection
    // error and no status.
    await expect(get('/data.json')).rejects.toMatchObject({ code: 'ECONNRESET' });
  });

  it('latency delays the real reply', async () => {
    backOffice.faults.add({ match: { pathPrefix: '/data' }, fault: { latencyMs: 250 } });
    const started = Date.now();
    const reply = await get('/data.json');
    // The bound is 10 ms under the delay asked for, which leaves room for timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
    expect(JSON.parse(reply.body)).toEqual({ ok: true });
  });

  it('the latency header delays a request with no fault', async () => {
    const started = Date.now();
    // The header's value is the delay in milliseconds, written as digits.
    const reply = await get('/data.json', { 'x-backoffice-latency': '200' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect(reply.status).toBe(200);
  });
});

describe('fault matching', () => {
  it('applies a fault only as many times as asked, then answers normally', async () => {
    backOffice.faults.add({ match: { pathPrefix: '/data' }, fault: { status: 500 }, times: 2 });
    const statuses = [];
    // The requests go one after another, so the order of the statuses shows which of them used up
    // the rule's two times.
    for (let i = 0; i < 3; i++) statuses.push((await get('/data.json')).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  // The first GET skips the POST rule and takes the 500, which is then used up, so the second
  // falls through to the 502. The POST gets 503 because its rule was added first, though the last
  // rule matches it too. The lower-case `post` also shows that method case is ignored.
  it('matches on method and path, and the first matching rule wins', async () => {
    backOffice.faults.add({ match: { method: 'post', pathPrefix: '/data' }, fault: { status: 503 } });
    backOffice.faults.add({ match: { pathPrefix: '/data' }, fault: { status: 500 }, times: 1 });
    backOffice.faults.add({ fault: { status: 502 } });
    expect((await get('/data.json')).status).toBe(500);
    expect((await get('/data.json')).status).toBe(502);
    expect((await rawRequest(`${backOffice.url}/data.json`, { method: 'POST' })).status).toBe(503);
  });

  // As patterns, these texts would match `/data.json` or backtrack for very long on the run of
  // a's. Compared literally they match none of the three requests, so no connection drops and the
  // second rule's exact path gives the one 500.
  it('compares paths as plain text, so no path a client gives can stall matching', async () => {
    backOffice.faults.add({
      match: { pathPrefix: '/(a+)+$', path: ['/data.json$', '/dat.\\.json'] },
      fault: { drop: true },
    });
    backOffice.faults.add({ match: { path: ['/other', '/data.json'] }, fault: { status: 500 }, times: 1 });
    expect((await get(`/${'a'.repeat(30)}!`)).status).toBe(200);
    expect((await get('/data.json')).status).toBe(500);
    expect((await get('/data.json')).status).toBe(200);
  });

  it('never applies to the health and admin addresses', async () => {
    // With no `match`, this rule covers every path that faults can reach, so a dropped health or
    // reset request would show up as a connection error.
    backOffice.faults.add({ fault: { drop: true } });
    expect(JSON.parse((await get('/__health')).body)).toEqual({ ok: true });
    const reset = await rawRequest(`${backOffice.url}/__admin/reset`, { method: 'POST' });
    expect(reset.status).toBe(200);
    // The drop rule had no limit, so a 200 here shows that the admin reset removed it.
    expect((await get('/data.json')).status).toBe(200);
  });

  it('reset clears every rule', async () => {
    backOffice.faults.add({ fault: { status: 500 } });
    backOffice.faults.reset();
    expect((await get('/data.json')).status).toBe(200);
  });
});

describe('faults by probability', () => {
  /** Which of `count` requests to each path get a fault, the paths' requests interleaved as given. */
  function faulted(rules: FaultRule[], order: string[]): string[] {
    // A new table for each call starts the per-path request counts at zero, so two calls with the
    // same rules and order can be compared.
    const table = createFaultTable();
    rules.forEach((rule) => table.add(rule));
    return order.flatMap((path, i) => {
      const fault = table.take('GET', path);
      // A hit is written as `index:path:fault`, for example `0:/a:{"drop":true}`; the tests below
      // split it at the colons to get the index and path back.
      return fault ? [`${i}:${path}:${JSON.stringify(fault)}`] : [];
    });
  }
  const many = (path: string, n: number) => Array.from({ length: n }, () => path);

  it('applies a fault to about the share asked for, the same requests for the same seed', () => {
    const rule: FaultRule = { fault: { status: 500 }, probability: 0.2, seed: 7 };
    const first = faulted([rule], many('/a', 2000));
    // The expected count is 400 of 2000, and the bounds accept anything between 340 and 460. The
    // draws are seeded, so the count is the same on every run.
    expect(first.length).toBeGreaterThan(2000 * 0.17);
    expect(first.length).toBeLessThan(2000 * 0.23);
    expect(faulted([rule], many('/a', 2000))).toEqual(first);
    expect(faulted([{ ...rule, seed: 8 }], many('/a', 2000))).not.toEqual(first);
  });

  it('fails the same requests of a path however other paths are interleaved with them', () => {
    const rule: FaultRule = { fault: { drop: true }, probability: 0.3, seed: 3 };
    const alone = faulted([rule], many('/a', 50)).map((hit) => Number(hit.split(':')[0]));
    // Every other request is one to /b: the n-th request to /a is request 2n.
    const mixed = faulted(
      [rule],
      many('/a', 50).flatMap((a) => [a, '/b']),
    )
      .filter((hit) => hit.split(':')[1] === '/a')
      .map((hit) => Number(hit.split(':')[0]) / 2);
    // Two empty lists would also be equal, so this makes sure the comparison below has hits to
    // compare.
    expect(alone.length).toBeGreaterThan(0);
    expect(mixed).toEqual(alone);
  });

  it('lets a request it passes over go on to the next rule, using none of its times', () => {
    // Draws lie in [0, 1), so none is below 0 and all are below 1: the first rule passes every
    // request on and the second takes every one.
    const never: FaultRule = { fault: { status: 500 }, probability: 0, times: 1 };
    const always: FaultRule = { fault: { reply: 'message' }, probability: 1 };
    expect(faulted([never, always], many('/a', 3))).toEqual([
      '0:/a:{"reply":"message"}',
      '1:/a:{"reply":"message"}',
      '2:/a:{"reply":"message"}',
    ]);
  });
});

describe('admin endpoint', () => {
  it('adds a rule from its JSON body', async () => {
    // `times: 1` lets the test see both sides: the first request gets the injected reply and the
    // second the real file.
    const rule = { match: { method: 'GET', path: '/data.json' }, fault: { reply: 'message' }, times: 1 };
    const added = await rawRequest(`${backOffice.url}/__admin/faults`, { method: 'POST', body: rule });
    expect(added.status).toBe(201);
    expect(JSON.parse((await get('/data.json')).body)).toEqual(SESSION_LOST_REPLY);
    expect(JSON.parse((await get('/data.json')).body)).toEqual({ ok: true });
  });

  // Each row breaks one rule of the shape. A fault must have exactly one kind, and numbers are not
  // read from text, so `'0.2'` is refused although it looks like a valid share.
  it.each([
    ['no fault', { match: { pathPrefix: '/' } }],
    ['two faults at once', { fault: { status: 500, drop: true } }],
    ['unknown reply', { fault: { reply: 'garbage' } }],
    ['status out of range', { fault: { status: 42 } }],
    ['negative latency', { fault: { latencyMs: -1 } }],
    ['a path without its slash', { match: { path: 'data.json' }, fault: { status: 500 } }],
    ['a prefix that is no text', { match: { pathPrefix: [1] }, fault: { status: 500 } }],
    ['zero times', { fault: { status: 500 }, times: 0 }],
    ['probability above 1', { fault: { status: 500 }, probability: 1.5 }],
    ['probability as text', { fault: { status: 500 }, probability: '0.2' }],
    ['fractional seed', { fault: { status: 500 }, probability: 0.2, seed: 0.5 }],
    ['not an object', 'fault'],
  ])('refuses a malformed rule (%s) with a 400 and adds nothing', async (_name, body) => {
    const reply = await rawRequest(`${backOffice.url}/__admin/faults`, { method: 'POST', body });
    expect(reply.status).toBe(400);
    expect(JSON.parse(reply.body).error).toMatch(/Invalid fault rule/);
    // Several of these rules would hit this path if they had been stored, so the 200 shows that a
    // refused rule leaves the table as it was.
    expect((await get('/data.json')).status).toBe(200);
  });

  it('refuses a body that is not JSON', async () => {
    // The closing brace is missing, so the body fails as JSON before there is a rule to check.
    const reply = await rawRequest(`${backOffice.url}/__admin/faults`, {
      method: 'POST',
      rawBody: '{"fault": {"status": 500}',
    });
    expect(reply.status).toBe(400);
  });
});
