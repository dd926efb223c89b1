import path from 'node:path';

import { loadProcesses, ProcessEngine, type Go, type ProcessDefinition, type RunOwner } from './processes';
import { DEV_SESSION_PATH } from './routes/portal';
import { readPreferenceChoice } from './routes/processes';
import { createBackOffice, type BackOffice } from './server';
import { rawRequest } from './testing';

const DATA_DIR = path.join(__dirname, '..', 'data');
const definitions = loadProcesses(DATA_DIR);
const ADDRESS = 'http://bo/selfservice/api/zaf/customers/80012345/decoders/4123456789/processes/X';
const OWNER: RunOwner = { subscriberId: 'ordinary', customerNumber: '80012345', subject: '4123456789' };

type Entity = {
  class?: string[];
  properties?: Record<string, { value?: unknown; error?: string }>;
  actions?: { title?: string; method: string; href: string }[];
  links?: { href: string; method: string }[];
  entities?: Entity[];
};

/** Drives one run of a process the way the app does: by the addresses in the replies. */
function drive(name: string, scope: 'decoder' | 'account' = 'decoder') {
  const engine = new ProcessEngine(definitions);
  const definition = engine.definition(name, scope);
  if (!definition) throw new Error(`no process ${name}`);
  let current = engine.start(definition, OWNER, ADDRESS);
  const follow = (
    href: string,
    method: string,
    body?: Record<string, unknown>,
    owner = OWNER,
    process = definition,
  ) => {
    const url = new URL(href);
    const [run, step, move] = url.pathname
      .slice(new URL(ADDRESS).pathname.length + '/runs/'.length)
      .split('/');
    current = engine.move(
      run,
      process,
      owner,
      step,
      move,
      method,
      { body, query: url.searchParams },
      ADDRESS,
    );
    return current;
  };
  const entity = () => current.body as Entity;
  return {
    engine,
    step: () => current.step,
    entity,
    press(title: string, body?: Record<string, unknown>) {
      const action = entity().actions?.find((a) => a.title === title);
      if (!action) throw new Error(`no action ${title} on ${current.step}`);
      return follow(action.href, action.method, body);
    },
    followFirst() {
      const e = entity();
      const next = e.class?.includes('poll') ? e.actions?.[0] : e.links?.[0];
      if (!next) throw new Error(`nothing to follow on ${current.step}`);
      return follow(next.href, next.method);
    },
    follow,
  };
}

const targets = (go: Go): string[] =>
  typeof go === 'string'
    ? [go]
    : 'then' in go
      ? [go.then]
      : 'cases' in go
        ? [...Object.values(go.cases), go.default]
        : 'pass' in go
          ? [go.pass, go.fail]
          : [];

describe('the scripted processes', () => {
  it.each(definitions.map((d): [string, ProcessDefinition] => [d.name, d]))(
    '%s leads only to steps it has',
    (_name, d) => {
      expect(d.steps[d.start]).toBeDefined();
      for (const step of Object.values(d.steps)) {
        for (const move of [...(step.actions ?? []), ...(step.links ?? [])]) {
          for (const target of targets(move.go)) expect(Object.keys(d.steps)).toContain(target);
        }
      }
    },
  );

  it('Clear Error Code: a form, the back office at work, then cleared', () => {
    const run = drive('Clear Error Code');
    expect(run.entity().properties?.decoderSerial?.value).toBe('4123456789');
    run.press('Clear Error', { errorCode: 'E16-4' });
    expect(run.entity().class).toEqual(['process-state', 'awaiting-backend-processing']);
    run.followFirst();
    expect(run.entity()).toMatchObject({
      class: ['decoder-reset', 'complete'],
      properties: { errorCode: { value: 'E16-4' } },
    });
  });

  it('answers a form sent without its required choice, or with a choice it does not offer, with the form and the error', () => {
    const run = drive('Clear-Error-Code');
    run.press('Clear Error', { errorCode: '' });
    expect(run.step()).toBe('choose');
    expect(run.entity().properties?.errorCode?.error).toBe('Please select the error code you see.');
    run.press('Clear Error', { errorCode: 'E99' });
    expect(run.entity().properties?.errorCode).toMatchObject({
      value: 'E99',
      error: 'Please select a valid option.',
    });
  });

  it.each<[string, string, string[]]>([
    ['the pairing error', 'E30-32', ['process-state', 'error']],
    ['the decoder that never answers', 'E19-0', ['poll']],
  ])('Clear Error Code can end in %s', (_name, code, cls) => {
    const run = drive('Clear-Error-Code');
    run.press('Clear Error', { errorCode: code });
    run.followFirst();
    for (let i = 0; i < 60 && run.entity().class?.includes('poll'); i++) run.followFirst();
    expect(run.entity().class).toEqual(cls);
  });

  it('Change Package: choices, an estimated quote, accepted', () => {
    const run = drive('Change-Package');
    run.press('Get Quote', { principalPackage: 'COMPACT', changeWhen: 'now' });
    const collection = run.entity();
    expect(collection.class).toEqual(['quote', 'collection']);
    const quote = collection.entities?.[0] as Entity;
    expect(quote.properties).toMatchObject({
      principalPackage: { value: 'COMPACT' },
      estimatedQuote: { value: '549,00' },
    });
    const accept = quote.actions?.find((a) => a.title === 'Accept');
    run.follow(accept?.href ?? '', 'POST', {});
    expect(run.entity()).toMatchObject({
      class: ['process-state', 'complete'],
      properties: { status: { value: 'Success' } },
    });
  });

  it('Reconnect Packages: polled with its interval, then reconnected', () => {
    const run = drive('Reconnect-Packages');
    run.press('Reconnect', { principalPackage: 'PREM' });
    expect(run.entity().properties?.interval?.value).toBe('1500');
    run.followFirst();
    expect(run.entity().class).toEqual(['poll']);
    run.followFirst();
    expect(run.entity().class).toEqual(['reconnect-packages', 'complete']);
  });

  it.each<[string, Record<string, string>, string[]]>([
    [
      'a switch back within 30 days',
      { switchDate: '2027-03-01', switchBackDate: '2027-03-30' },
      ['holiday-home-switching', 'complete'],
    ],
    [
      'a switch back after 31 days',
      { switchDate: '2027-03-01', switchBackDate: '2027-04-01' },
      ['holiday-home-switching', 'complete', 'failed'],
    ],
    [
      'a switch back before the switch',
      { switchDate: '2027-03-02', switchBackDate: '2027-03-01' },
      ['holiday-home-switching', 'complete', 'failed'],
    ],
  ])('the holiday switch: %s', (_name, dates, cls) => {
    const run = drive('Holiday-Switch');
    run.press('Switch', dates);
    expect(run.entity().class).toEqual(cls);
  });

  it.each<[string, string, string]>([
    ['Link Movies added', 'MOVIES', 'link-movies-complete'],
    ['Link Movies refused', 'BOXOFFICEPREM', 'process-state-complete-failed'],
  ])('%s', (_name, bundle, cls) => {
    const run = drive('Link-Movies');
    run.press('Add Movies', { moviePackage: bundle });
    expect(run.entity().class?.join('-')).toBe(cls);
  });

  it('Update Quantity: a number of streams, or all of them off', () => {
    const run = drive('Update-Quantity');
    expect(run.entity().properties?.customerNumber?.value).toBe('80012345');
    run.press('Update Quantity', { streamQuantity: '3' });
    expect(run.entity().properties?.success?.value).toBe('FALSE');
    const again = drive('Update-Quantity');
    again.press('Disconnect All', {});
    expect(again.entity().properties?.success?.value).toBe('True');
  });

  it('the payment details of an account take the query the app fills in', () => {
    const run = drive('Update-Payment-Details', 'account');
    const next = run.entity().actions?.[0];
    expect(next?.href).toMatch(/\?paymentMethod=\{paymentMethod\}$/);
    run.follow((next?.href ?? '').replace('{paymentMethod}', 'creditcard'), 'POST', { bank: 'FNB' });
    expect(run.entity().properties).toMatchObject({
      paymentMethod: { value: 'creditcard' },
      bank: { value: 'FNB' },
    });
    run.press('Submit', {});
    expect(run.entity().class).toEqual(['creditcard-debitorder-setup']);
    expect(new ProcessEngine(definitions).definition('Update-Payment-Details', 'decoder')).toBeUndefined();
  });

  it('keeps a run to its owner, its method and its steps', () => {
    const run = drive('Clear-Error-Code');
    const action = run.entity().actions?.[0];
    const href = action?.href ?? '';
    expect(() => run.follow(href, 'POST', {}, { ...OWNER, subject: '4987654321' })).toThrow(
      'No such process run',
    );
    const other = run.engine.definition('Change-Package', 'decoder');
    expect(other).toBeDefined();
    expect(() => run.follow(href, 'POST', { errorCode: 'E16-4' }, OWNER, other)).toThrow(
      'No such process run',
    );
    expect(() => run.follow(href, 'GET')).toThrow('not allowed');
    expect(() => run.follow(href.replace('/clear', '/nothing'), 'POST', {})).toThrow('No such step');
    run.engine.reset();
    expect(() => run.follow(href, 'POST', { errorCode: 'E16-4' })).toThrow('No such process run');
  });
});

describe('the preference choice', () => {
  const template = {
    properties: { Email: { title: 'CommunicationChannel' }, None: { title: 'CommunicationPreferences' } },
  };
  it.each<[string, unknown, unknown]>([
    [
      'a good choice',
      { segments: [{ key: 'None', value: 'True' }], channels: [{ key: 'Email', value: 'False' }] },
      { values: { None: 'True', Email: 'False' } },
    ],
    [
      'a channel among the segments',
      { segments: [{ key: 'Email', value: 'True' }], channels: [] },
      { error: 'Unknown preference Email.' },
    ],
    [
      'a value that is no switch',
      { segments: [], channels: [{ key: 'Email', value: 'yes' }] },
      { error: 'Email must be True or False.' },
    ],
    ['no lists', { segments: {} }, { error: 'segments must be a list.' }],
  ])('%s', (_name, body, expected) => {
    expect(readPreferenceChoice(body, template)).toEqual(expected);
  });
});

describe('over HTTP', () => {
  let backOffice: BackOffice;
  let cookie: string;
  const api = () => `${backOffice.url}/selfservice/api/zaf/customers`;

  beforeAll(async () => {
    backOffice = await createBackOffice({ port: 0, dev: true });
    const signIn = await rawRequest(`${backOffice.url}${DEV_SESSION_PATH}`, {
      method: 'POST',
      body: { CustomerNumber: '80012345' },
    });
    cookie = String(signIn.headers['set-cookie']).split(';')[0];
  });
  afterAll(() => backOffice.close());

  const get = (url: string, headers: Record<string, string> = { cookie }) => rawRequest(url, { headers });

  it('runs a process from the address the agreement gives, with addresses back to itself', async () => {
    const start = await get(`${api()}/80012345/decoders/4123456789/processes/Clear-Error-Code`);
    expect(start.status).toBe(200);
    const step = JSON.parse(start.body) as Entity;
    const clear = step.actions?.find((a) => a.title === 'Clear Error');
    expect(
      clear?.href.startsWith(
        `${backOffice.url}/selfservice/api/zaf/customers/80012345/decoders/4123456789/processes/Clear-Error-Code/runs/`,
      ),
    ).toBe(true);
    const next = await rawRequest(clear?.href ?? '', {
      method: 'POST',
      headers: { cookie },
      body: { errorCode: 'E16-4' },
    });
    expect(JSON.parse(next.body).class).toEqual(['process-state', 'awaiting-backend-processing']);
  });

  it('answers without a session as the API does, and refuses other customers and decoders', async () => {
    const path = '/80012345/decoders/4123456789/processes/Clear-Error-Code';
    expect(JSON.parse((await get(`${api()}${path}`, {})).body)).toHaveProperty('Message');
    expect((await get(`${api()}/80099999/decoders/4123456789/processes/Clear-Error-Code`)).status).toBe(403);
    expect((await get(`${api()}/80012345/decoders/4999999999/processes/Clear-Error-Code`)).status).toBe(404);
    expect((await get(`${api()}/80012345/decoders/4123456789/processes/No-Such-Process`)).status).toBe(404);
  });

  it("follows a run's links without the session, by the run's own address only", async () => {
    const start = await get(`${api()}/80012345/decoders/4123456789/processes/Clear-Error-Code`);
    const clear = (JSON.parse(start.body) as Entity).actions?.find((a) => a.title === 'Clear Error');
    // Sending values is the session's: without it, the lost-session reply.
    const unsigned = await rawRequest(clear?.href ?? '', { method: 'POST', body: { errorCode: 'E16-4' } });
    expect(JSON.parse(unsigned.body)).toHaveProperty('Message');
    const awaiting = await rawRequest(clear?.href ?? '', {
      method: 'POST',
      headers: { cookie },
      body: { errorCode: 'E16-4' },
    });
    const link = (JSON.parse(awaiting.body) as Entity).links?.[0]?.href ?? '';

    const made = link.replace(/\/runs\/[^/]+\//, '/runs/AAAAAAAAAAAAAAAAAAAAAA/');
    expect((await get(made, {})).status).toBe(404);
    expect((await get(link.replace('/80012345/', '/80045678/'), {})).status).toBe(404);
    const polled = await get(link, {});
    expect(polled.status).toBe(200);
    expect(JSON.parse(polled.body).class).toContain('complete');
  });

  it('keeps the preferences sent until reset', async () => {
    const url = `${api()}/80012345/preferences`;
    const before = JSON.parse((await get(url)).body) as Entity;
    expect(before.properties?.WhatsApp?.value).toBe('False');
    const sent = await rawRequest(url, {
      method: 'POST',
      headers: { cookie },
      body: { segments: [], channels: [{ key: 'WhatsApp', value: 'True' }] },
    });
    expect(JSON.parse(sent.body).class).toEqual(['process-state', 'complete']);
    expect((JSON.parse((await get(url)).body) as Entity).properties?.WhatsApp?.value).toBe('True');
    await rawRequest(`${backOffice.url}/__admin/reset`, { method: 'POST' });
    expect((JSON.parse((await get(url)).body) as Entity).properties?.WhatsApp?.value).toBe('False');
  });
});
