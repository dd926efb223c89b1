/*
 * Plays the scripted processes through, first against ProcessEngine directly and then over HTTP
 * against a running back office. The engine tests go through drive, which starts a run, keeps the
 * latest reply and makes the next move from the addresses that reply holds, so a wrong address
 * fails a test as much as a wrong step does. Further groups check that a run refuses moves out of
 * order, from another owner or with too much data, and that the hooks for checks and effects are
 * called at the right moment. The HTTP tests share one back office, so those that change its data
 * reset it before they end.
 */
import path from 'node:path';

import {
  loadProcesses,
  MAX_RUNS_PER_SUBSCRIBER,
  MAX_VALUE_CHARS,
  MAX_VALUES_PER_RUN,
  ProcessEngine,
  type EngineOptions,
  type Go,
  type ProcessDefinition,
  type ProcessScope,
  type RunOwner,
} from './processes';
import { DEV_SESSION_PATH } from './routes/portal';
import { readPreferenceChoice } from './routes/processes';
import { createBackOffice, type BackOffice } from './server';
import { rawRequest } from './testing';

const DATA_DIR = path.join(__dirname, '..', 'data');
/**
 * Loaded while the module is read, not in a beforeAll, because it.each below needs the list when
 * the tests are being declared.
 */
const definitions = loadProcesses(DATA_DIR);
/**
 * The address the engine builds its links on. Its last part is a plain X whatever process is
 * driven: drive uses only the length of this path, to cut it off the links that come back.
 */
const ADDRESS = 'http://bo/selfservice/api/zaf/customers/80012345/decoders/4123456789/processes/X';
/**
 * The customer number and the decoder serial are the ones in ADDRESS. The subject also appears in
 * replies: the first form of Clear Error Code shows it as decoderSerial.
 */
const OWNER: RunOwner = { subscriberId: 'ordinary', customerNumber: '80012345', subject: '4123456789' };

/**
 * Just the parts of a reply the tests read, nearly all optional because replies differ by step. It
 * refers to itself since a quote comes wrapped: the collection is the outer entity and the quote
 * is its first inner one.
 */
type Entity = {
  class?: string[];
  properties?: Record<string, { value?: unknown; error?: string }>;
  actions?: { title?: string; method: string; href: string }[];
  links?: { href: string; method: string }[];
  entities?: Entity[];
};

/** Drives one run of a process the way the app does: by the addresses in the replies. */
const NOW = () => new Date(2027, 0, 20, 9, 30);
/**
 * The catalogue given to the engine in place of a data file. Forms send the code, replies show the
 * name, and the price is text without decimals that a quote turns into "399.00".
 */
const PACKAGES = [
  { code: 'PREM', name: 'Vantra Premium', price: '899' },
  { code: 'COMP', name: 'Vantra Compact', price: '399' },
  { code: 'FAM', name: 'Vantra Family', price: '299' },
];

/**
 * The returned functions share `current`, the latest reply. A successful move replaces it, while a
 * move that throws leaves it alone, so a test can be refused and then press a button of the same
 * form again. Options are spread last, so a test may replace the packages or the clock.
 */
function drive(name: string, scope: ProcessScope = 'decoder', options: EngineOptions = {}) {
  const engine = new ProcessEngine(definitions, { packages: PACKAGES, now: NOW, ...options });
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
    // Reads the run, step and move out of the link by position. A link whose path is that of
    // ADDRESS followed by "/runs/abc/choose/quote" gives "abc", "choose" and "quote". The query is
    // taken from the link as well, so a test changes a query value by editing the href.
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
    // Finds a button by its title on the outer entity only. The buttons of a quote sit one level
    // down, which is why the quote tests look them up themselves and call follow. A missing title
    // throws with the current step, to show where the run really was.
    press(title: string, body?: Record<string, unknown>) {
      const action = entity().actions?.find((a) => a.title === title);
      if (!action) throw new Error(`no action ${title} on ${current.step}`);
      return follow(action.href, action.method, body);
    },
    // Moves on without input. A poll entity carries its next address as an action, the other
    // waiting entities as a link, so the class decides which of the two is read.
    followFirst() {
      const e = entity();
      const next = e.class?.includes('poll') ? e.actions?.[0] : e.links?.[0];
      if (!next) throw new Error(`nothing to follow on ${current.step}`);
      return follow(next.href, next.method);
    },
    follow,
  };
}

/**
 * Lists the steps a move can lead to, whichever form its `go` takes. For { cases: { a: 'x' },
 * default: 'y' } that is ['x', 'y'], so a branch counts even if no test below takes it. A form
 * with none of these keys gives an empty list.
 */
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
      // Walks the definition itself and runs nothing, so a misspelt step name shows up here even
      // on a rarely used branch. The target is looked for among the own keys of `steps`; a plain
      // property read would also accept names every object inherits.
      for (const step of Object.values(d.steps)) {
        for (const move of [...(step.actions ?? []), ...(step.links ?? [])]) {
          for (const target of targets(move.go)) expect(Object.keys(d.steps)).toContain(target);
        }
      }
    },
  );

  it('Clear Error Code: a form, the back office at work, then cleared', () => {
    // The name is written with spaces here and with hyphens in later tests. Both must find the
    // process, since drive throws when there is no definition.
    const run = drive('Clear Error Code');
    expect(run.entity().properties?.decoderSerial?.value).toBe('4123456789');
    run.press('Clear Error', { errorCode: 'E16-4' });
    expect(run.entity().class).toEqual(['process-state', 'awaiting-backend-processing']);
    // This move sends no body, so the error code in the final reply can only come from what the
    // run kept of the form.
    run.followFirst();
    expect(run.entity()).toMatchObject({
      class: ['decoder-reset', 'complete'],
      properties: { errorCode: { value: 'E16-4' } },
    });
  });

  it('answers a form sent without its required choice, or with a choice it does not offer, with the form and the error', () => {
    const run = drive('Clear-Error-Code');
    // An empty text counts as no choice. The run stays on its form, so the second press below
    // finds the same button. A value that is not offered is shown again next to its error.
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
    // One of the two cases polls without end, so the loop is capped at 60 rounds and the class is
    // checked afterwards: still ['poll'] for that case, while the other has left the loop early
    // with its error.
    for (let i = 0; i < 60 && run.entity().class?.includes('poll'); i++) run.followFirst();
    expect(run.entity().class).toEqual(cls);
  });

  it('Cancel Flicora: a reason, refused without one, then cancelled from the next bill date', () => {
    const run = drive('Cancel-Flicora');
    run.press('Cancel Flicora', { cancelReason: '' });
    expect(run.entity().properties?.cancelReason?.error).toBe('Please choose a reason.');
    run.press('Cancel Flicora', { cancelReason: 'bills' });
    expect(run.entity().class).toEqual(['process-state', 'complete']);
  });

  it('Disconnect Disney: a choice of when, refused without one, then done', () => {
    const run = drive('Disconnect-Disney');
    run.press('Disconnect', { disconnectWhen: '' });
    expect(run.entity().properties?.disconnectWhen?.error).toBe('Please choose when to disconnect.');
    // The form sends the code "billdate" and the reply shows the text of that choice.
    run.press('Disconnect', { disconnectWhen: 'billdate' });
    expect(run.entity()).toMatchObject({
      class: ['disconnect-disney', 'complete'],
      properties: { disconnectWhen: { value: 'On my next bill date' } },
    });
  });

  it('Change Package: the quote names and prices the package chosen, from the catalogue', () => {
    const run = drive('Change-Package');
    // NOW fixes the clock at 20 January 2027 (months count from 0), which the dates and the
    // part-month amount below depend on.
    run.press('Get Quote', { principalPackage: 'COMP', changeWhen: 'now' });
    const collection = run.entity();
    expect(collection.class).toEqual(['quote', 'collection']);
    const quote = collection.entities?.[0] as Entity;
    // The part-month amount counts today among the days left: 20 to 31 January is 12 days, and 399
    // × 12 / 31 = 154.4516, shown as 154.45. With the clock a day later the share would be 11
    // days.
    expect(quote.properties).toMatchObject({
      newPackage: { value: 'Vantra Compact' },
      changeFrom: { value: 'Today, 20 January 2027' },
      estimatedQuote: { value: '399.00' },
      // 12 of January's 31 days are left.
      proRataAmount: { value: '154.45' },
    });
    // The app sends the quote's properties back with the acceptance.
    const accept = quote.actions?.find((a) => a.title === 'Accept');
    // Reduces each property to its bare value, the way a form is sent: { newPackage: { value:
    // 'Vantra Compact' } } becomes { newPackage: 'Vantra Compact' }. If the Accept button were
    // missing, the empty href would make new URL throw, so the test could not pass by accident.
    const sentBack = Object.fromEntries(Object.entries(quote.properties ?? {}).map(([k, p]) => [k, p.value]));
    run.follow(accept?.href ?? '', 'POST', sentBack);
    expect(run.entity()).toMatchObject({
      class: ['process-state', 'complete'],
      properties: {
        status: { value: 'Success' },
        statusDescription: {
          value: 'Your package changes to Vantra Compact today, 20 January 2027, at R399.00 a month.',
        },
      },
    });
  });

  it('Change Package on the next bill date is scheduled, and a rejected quote is no success', () => {
    const later = drive('Change-Package');
    later.press('Get Quote', { principalPackage: 'FAM', changeWhen: 'billdate' });
    const quote = later.entity().entities?.[0] as Entity;
    expect(quote.properties?.changeFrom?.value).toBe('1 February 2027, your next bill date');
    // The acceptance goes with an empty body here, unlike in the test above, so the package name
    // and price in the reply must come from what the run kept of the first form.
    later.follow(quote.actions?.find((a) => a.title === 'Accept')?.href ?? '', 'POST', {});
    expect(later.entity()).toMatchObject({
      class: ['process-state', 'in-progress'],
      properties: {
        status: {
          value:
            'Your package changes to Vantra Family on 1 February 2027, your next bill date, at R299.00 a month.',
        },
      },
    });

    const rejected = drive('Change-Package');
    rejected.press('Get Quote', { principalPackage: 'PREM', changeWhen: 'now' });
    const offer = rejected.entity().entities?.[0] as Entity;
    rejected.follow(offer.actions?.find((a) => a.title === 'Reject')?.href ?? '', 'POST', {});
    expect(rejected.entity().class).toEqual(['process-state', 'failed']);
  });

  it('Reconnect Packages: polled with its interval, then reconnected', () => {
    const run = drive('Reconnect-Packages');
    run.press('Reconnect', { principalPackage: 'PREM' });
    // The interval is text, in the reply's usual form. The test does not wait for it: the moves
    // follow at once, first to the poll and then to the finished state.
    expect(run.entity().properties?.interval?.value).toBe('1500');
    run.followFirst();
    expect(run.entity().class).toEqual(['poll']);
    run.followFirst();
    expect(run.entity()).toMatchObject({
      class: ['reconnect-packages', 'complete'],
      formContent: { content: 'Your package Vantra Premium is back on.' },
    });
  });

  // The gap is counted in days: 1 to 30 March is 29, 1 March to 1 April is 31, and the last pair
  // gives -1. A refusal still has the class "complete" and adds "failed", so code that looks for
  // "complete" alone would take it for a success.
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
    // The decoders to switch from are not in the script; the engine asks this function for them.
    // The serial it returns is offered in selectFrom and is the one the form then sends.
    const run = drive('Holiday-Switch', 'decoder', {
      choices: { switchFromDecoders: () => [{ value: '4987654321', displayValue: 'Bedroom' }] },
    });
    expect(run.entity().properties?.fromSerialNumber).toMatchObject({
      selectFrom: [{ value: '4987654321' }],
    });
    run.press('Switch', { ...dates, fromSerialNumber: '4987654321' });
    expect(run.entity().class).toEqual(cls);
  });

  it.each<[string, string, string[]]>([
    ['a reconnection of 3 days asks for its quote', 'True', ['quote', 'reconnect-holiday-home']],
    ['without the quote it reconnects at once', 'False', ['poll']],
  ])('the holiday-home reconnection: %s', (_name, quote, cls) => {
    const run = drive('Reconnect-Holiday-Home');
    run.press('Next', {
      preActivateDays: '3',
      principalPackage: 'COMP',
      accessPackage: 'PVR',
      addonPackage: 'NONE',
    });
    // The link arrives with estimatedQuote=False and the app changes it when a quote is wanted.
    // The test makes the same edit, so one button leads to two different steps by its query alone.
    const reconnect = run.entity().actions?.find((a) => a.title === 'Reconnect');
    expect(reconnect?.href).toContain('estimatedQuote=False');
    run.follow(reconnect!.href.replace('estimatedQuote=False', `estimatedQuote=${quote}`), 'POST', {});
    // A quote comes inside a collection and the poll comes bare, so the entity to compare is taken
    // from a different level in each case.
    const shown = run.entity().class?.includes('collection') ? run.entity().entities?.[0] : run.entity();
    expect(shown?.class).toEqual(cls);
  });

  // 0 and 32 are whole numbers out of range and "soon" is not a number, while 3 is accepted in the
  // test above. Only the presence of an error is checked, so its wording is free to change.
  it.each(['0', '32', 'soon'])('the holiday-home reconnection refuses %p days', (days) => {
    const run = drive('Reconnect-Holiday-Home');
    run.press('Next', {
      preActivateDays: days,
      principalPackage: 'COMP',
      accessPackage: 'PVR',
      addonPackage: 'NONE',
    });
    expect(run.entity().properties?.preActivateDays?.error).toBeTruthy();
  });

  it.each<[string, string, string]>([
    ['Link Movies added', 'MOVIES', 'link-movies-complete'],
    ['Link Movies refused', 'BOXOFFICEPREM', 'process-state-complete-failed'],
  ])('%s', (_name, bundle, cls) => {
    const run = drive('Link-Movies');
    run.press('Add Movies', { moviePackage: bundle });
    // The classes are joined to fit one text in the table: ['process-state', 'complete', 'failed']
    // becomes "process-state-complete-failed". Their order therefore matters.
    expect(run.entity().class?.join('-')).toBe(cls);
  });

  it.each<[string, string, Record<string, string>, string]>([
    ['Insure Decoder insured', 'Insure-Decoder', { coverOption: 'ZPC' }, 'insure-decoder-complete'],
    [
      'Cancel Insurance cancelled',
      'Cancel-Insurance',
      { cancelReason: 'PRICE' },
      'cancel-insurance-complete',
    ],
    [
      'Cancel Insurance refused',
      'Cancel-Insurance',
      { cancelReason: 'OTHERCOVER' },
      'process-state-complete-failed',
    ],
  ])('%s', (_name, process, values, cls) => {
    const run = drive(process);
    run.press('Next', values);
    expect(run.entity().class?.join('-')).toBe(cls);
  });

  it('Update Quantity: a number of streams, or all of them off', () => {
    const run = drive('Update-Quantity');
    expect(run.entity().properties?.customerNumber?.value).toBe('80012345');
    run.press('Update Quantity', { streamQuantity: '3' });
    expect(run.entity().properties?.success?.value).toBe('FALSE');
    // A new run in a new engine, because the first one has already made its move.
    const again = drive('Update-Quantity');
    again.press('Disconnect All', {});
    expect(again.entity().properties?.success?.value).toBe('True');
  });

  it('the payment details of an account take the query the app fills in', () => {
    const run = drive('Update-Payment-Details', 'account');
    const next = run.entity().actions?.[0];
    // The placeholder must reach the app unfilled, in single braces. It is replaced in the text of
    // the link before follow parses it, since the app picks the payment method only when it sends
    // the form.
    expect(next?.href).toMatch(/\?paymentMethod=\{paymentMethod\}$/);
    run.follow((next?.href ?? '').replace('{paymentMethod}', 'creditcard'), 'POST', {
      bank: 'FNB',
      debitDay: '1',
    });
    // Values from the query and from the body end up together in the run. Codes are shown as their
    // texts: "1" as "1st" and "creditcard" as "Credit card".
    expect(run.entity().properties).toMatchObject({ bank: { value: 'FNB' }, debitDay: { value: '1st' } });
    expect(run.entity().properties?.paymentMethod?.value).toBe('Credit card');
    run.press('Submit', {});
    expect(run.entity().class).toEqual(['creditcard-debitorder-setup']);
    // A process is found by name and scope together: this one belongs to an account, so asking for
    // it under a decoder finds nothing.
    expect(new ProcessEngine(definitions).definition('Update-Payment-Details', 'decoder')).toBeUndefined();
  });

  // The three points are places in places.ts, with coverage INDR, OUTDR and none, so a change to
  // that table can break these cases. "Farm 12, Karoo" splits in two at its comma as coordinates
  // do, but neither half is a number.
  it.each<[string, string, string]>([
    ['a covered place', '-26.1076,28.0567', 'Successfully Updated'],
    ['a place that needs an antenna', '-28.5126,28.422', 'Successfully Updated'],
    [
      'a place without coverage',
      '-32.396,20.6626',
      'Location Update Failed: there is no Vantra Internet coverage at -32.396,20.6626.',
    ],
    [
      'a place name in place of coordinates',
      'Farm 12, Karoo',
      'Location Update Failed: there is no Vantra Internet coverage at Farm 12, Karoo.',
    ],
  ])('Get SIM Status: the usage address moved to %s', (_name, usageAddress, detail) => {
    const run = drive('Get-SIM-Status', 'internet');
    run.press('FLTE Location Update', { usageAddress });
    expect(run.entity()).toMatchObject({
      class: ['flte-location-update-response-response'],
      properties: { EventDetail: { value: detail } },
    });
  });

  it('keeps a run to its owner, its method and its steps', () => {
    const run = drive('Clear-Error-Code');
    const action = run.entity().actions?.[0];
    const href = action?.href ?? '';
    // Only the decoder differs from the real owner, and the error is the same as for a run that
    // does not exist, so the reply does not reveal that there is one.
    expect(() => run.follow(href, 'POST', {}, { ...OWNER, subject: '4987654321' })).toThrow(
      'No such process run',
    );
    const other = run.engine.definition('Change-Package', 'decoder');
    // Needed for the next check to mean anything: follow has a default for its process, so an
    // undefined `other` would quietly become the right definition.
    expect(other).toBeDefined();
    expect(() => run.follow(href, 'POST', { errorCode: 'E16-4' }, OWNER, other)).toThrow(
      'No such process run',
    );
    expect(() => run.follow(href, 'GET')).toThrow('not allowed');
    expect(() => run.follow(href.replace('/clear', '/nothing'), 'POST', {})).toThrow('No such step');
    // The refused moves above left the run on its form, so this href would still have worked.
    // After the reset the same request finds no run.
    run.engine.reset();
    expect(() => run.follow(href, 'POST', { errorCode: 'E16-4' })).toThrow('No such process run');
  });
});

describe('a run takes moves only as the process allows', () => {
  // Looks in the first inner entity if there is one and in the entity itself if not, so it serves
  // both a form and a quote. A title that is not found gives an empty address, which fails as a
  // bad URL and not with the expected 409.
  const hrefOf = (entity: Entity, title: string) =>
    (entity.entities?.[0] ?? entity).actions?.find((a) => a.title === title)?.href ?? '';

  it('refuses a move from a step the run is not on', () => {
    const run = drive('Change-Package');
    const getQuote = hrefOf(run.entity(), 'Get Quote');
    // The quote's accept, addressed straight after the start: nothing has been chosen.
    const accept = getQuote.replace(/\/choose\/quote$/, '/quote/accept');
    expect(() => run.follow(accept, 'POST', {})).toThrow(expect.objectContaining({ status: 409 }));
    run.press('Get Quote', { principalPackage: 'PREM', changeWhen: 'now' });
    // Read before the acceptance, because the reply after it no longer shows the quote. Both
    // addresses were good once, so the 409s below come from the run having moved on.
    const reject = hrefOf(run.entity(), 'Reject');
    run.follow(hrefOf(run.entity(), 'Accept'), 'POST', {});
    // A finished run takes nothing more, and an earlier step's address is no way back in.
    expect(() => run.follow(reject, 'POST', {})).toThrow(expect.objectContaining({ status: 409 }));
    expect(() => run.follow(getQuote, 'POST', { principalPackage: 'FAM' })).toThrow(
      expect.objectContaining({ status: 409 }),
    );
  });

  it('keeps the payment details from skipping the bank they require', () => {
    const run = drive('Update-Payment-Details', 'account');
    const next = run.entity().actions?.[0]?.href ?? '';
    // Builds the address of the last step from that of the first and drops the query. The step
    // exists, but the run has not reached it.
    const submit = next.replace(/\/details\/next\?.*$/, '/confirm/submit');
    expect(() => run.follow(submit, 'POST', {})).toThrow(expect.objectContaining({ status: 409 }));
  });

  it("lets no subscriber push out another's open run", () => {
    const run = drive('Clear-Error-Code');
    const definition = run.engine.definition('Clear-Error-Code', 'decoder') as ProcessDefinition;
    const other: RunOwner = { subscriberId: 'many', customerNumber: '80045678', subject: '4000000001' };
    // These runs are started in the same engine, directly and not through drive, so the latest
    // reply kept by `run` is still its own. The limit counts per subscriber, and this crowd must
    // leave the first run in place.
    for (let i = 0; i < 600; i++) run.engine.start(definition, other, ADDRESS);
    run.press('Clear Error', { errorCode: 'E16-4' });
    expect(run.entity().class).toEqual(['process-state', 'awaiting-backend-processing']);
    // The subscriber's own runs beyond the limit go, oldest first.
    for (let i = 0; i < MAX_RUNS_PER_SUBSCRIBER; i++) run.engine.start(definition, OWNER, ADDRESS);
    // The subscriber already had one open run, so MAX_RUNS_PER_SUBSCRIBER more make one too many
    // and the oldest, the one driven here, is dropped.
    expect(() => run.followFirst()).toThrow('No such process run');
  });

  // The first two cases go over their limit by exactly one; the third has a name of 101
  // characters. Using the exported limits keeps these cases on the edge if the limits change.
  it.each<[string, Record<string, string>]>([
    [
      'too many values',
      Object.fromEntries(Array.from({ length: MAX_VALUES_PER_RUN + 1 }, (_, i) => [`v${i}`, 'x'])),
    ],
    ['a value too long', { errorCode: 'E'.repeat(MAX_VALUE_CHARS + 1) }],
    ['a name too long', { ['n'.repeat(101)]: 'x' }],
  ])('refuses %s', (_name, body) => {
    const run = drive('Clear-Error-Code');
    expect(() => run.press('Clear Error', body)).toThrow(expect.objectContaining({ status: 413 }));
    // Nothing of the refused move is kept: the form still takes a good one.
    run.press('Clear Error', { errorCode: 'E16-4' });
    expect(run.step()).toBe('clearing');
  });
});

describe("the customer's own processes", () => {
  it('Add Decoder: a wrong serial is an error on the form, a good one links the decoder', () => {
    const linked: Record<string, string>[] = [];
    // Stands in for the back office: the check says which serial is waiting to be linked, and the
    // effect notes what it was given. The note is a copy, so later changes to the object could not
    // alter it.
    const run = drive('Link-Decoder', 'customer', {
      checks: { waitingDecoder: (values) => values.serialNumber === '4600112233' },
      effects: { linkDecoder: (values) => linked.push({ ...values }) },
    });
    run.press('Add Decoder', { serialNumber: '4600000000', smartcardNumber: '70160011223' });
    expect(run.step()).toBe('details');
    expect(run.entity().properties?.serialNumber).toMatchObject({
      value: '4600000000',
      error: expect.stringContaining('could not find'),
    });
    // The effect must not run when the check fails. The exact one-item list at the end also shows
    // that it ran once for the good serial.
    expect(linked).toEqual([]);
    run.press('Add Decoder', {
      serialNumber: '4600112233',
      smartcardNumber: '70160011223',
      deviceName: 'Study',
    });
    expect(run.entity().class).toEqual(['process-state', 'complete']);
    expect(linked).toEqual([expect.objectContaining({ serialNumber: '4600112233', deviceName: 'Study' })]);
  });

  it('the personal details start from what the back office holds', () => {
    const engine = new ProcessEngine(definitions, { effects: { updatePersonalDetails: () => {} } });
    const definition = engine.definition('Update-Personal-Details', 'customer') as ProcessDefinition;
    // The fourth argument gives the run its first values, which the form shows before anything is
    // sent. drive does not pass one, so the engine is built by hand here.
    const first = engine.start(definition, OWNER, ADDRESS, { cellNumber: '0821234567' }).body as Entity;
    expect(first.properties?.cellNumber?.value).toBe('0821234567');
  });
});

describe('the preference choice', () => {
  // The title tells the two kinds apart: Email may come only among the channels and None only
  // among the segments. That is why Email is unknown in the second case although the template has
  // it.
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
  // A function, because the server and its address exist only once beforeAll has run.
  const api = () => `${backOffice.url}/selfservice/api/zaf/customers`;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the tests do not clash with a back office
    // already running. Development mode is on for the sign-in below, which uses the development
    // session path.
    backOffice = await createBackOffice({ port: 0, dev: true });
    const signIn = await rawRequest(`${backOffice.url}${DEV_SESSION_PATH}`, {
      method: 'POST',
      body: { CustomerNumber: '80012345' },
    });
    // Keeps only the name=value part; attributes such as Path belong to the reply and are not sent
    // back.
    cookie = String(signIn.headers['set-cookie']).split(';')[0];
  });
  afterAll(() => backOffice.close());

  // The default is worked out at each call, so it uses the cookie set in beforeAll. Passing {}
  // makes the request without a session.
  const get = (url: string, headers: Record<string, string> = { cookie }) => rawRequest(url, { headers });

  it('runs a process from the address the agreement gives, with addresses back to itself', async () => {
    const start = await get(`${api()}/80012345/decoders/4123456789/processes/Clear-Error-Code`);
    expect(start.status).toBe(200);
    const step = JSON.parse(start.body) as Entity;
    const clear = step.actions?.find((a) => a.title === 'Clear Error');
    // Compared only up to "/runs/", as the run's own part differs each time. The address is
    // complete, with the real host and port, so the next request can use it unchanged.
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
    // Without a session the body is checked and not the status, since the app recognises a lost
    // session by its Message.
    expect(JSON.parse((await get(`${api()}${path}`, {})).body)).toHaveProperty('Message');
    expect((await get(`${api()}/80099999/decoders/4123456789/processes/Clear-Error-Code`)).status).toBe(403);
    expect((await get(`${api()}/80012345/decoders/4999999999/processes/Clear-Error-Code`)).status).toBe(404);
    expect((await get(`${api()}/80012345/decoders/4123456789/processes/No-Such-Process`)).status).toBe(404);
  });

  it('adds a linked decoder to the agreements until reset, once for everyone', async () => {
    const serials = async () =>
      (
        JSON.parse(
          (await get(`${backOffice.url}/selfservice/api/zaf/agreements?customerNumber=80012345`)).body,
        ).entities[0].entities as Entity[]
      ).map((a) => a.properties?.serialNumber?.value);
    // Fetches the form anew each time, so the second call starts a new run and its refusal comes
    // from the decoder having been linked, not from an old run.
    const link = async () => {
      const form = JSON.parse((await get(`${api()}/80012345/linkdecoder`)).body) as Entity;
      const sent = await rawRequest(form.actions?.[0]?.href ?? '', {
        method: 'POST',
        headers: { cookie },
        body: { serialNumber: '4600112233', smartcardNumber: '70160011223', deviceName: 'Study' },
      });
      return JSON.parse(sent.body) as Entity;
    };
    expect((await link()).class).toEqual(['process-state', 'complete']);
    expect(await serials()).toContain('4600112233');
    expect((await get(`${backOffice.url}/selfservice/api/zaf/decoders/4600112233`)).status).toBe(200);
    // Linked once, it waits no more.
    expect((await link()).properties?.serialNumber?.error).toMatch(/could not find/);
    // The back office is shared with the tests that follow, so the decoder must go again, and the
    // last line checks that it has.
    await rawRequest(`${backOffice.url}/__admin/reset`, { method: 'POST' });
    expect(await serials()).not.toContain('4600112233');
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

    // Swaps the run part for a made-up one. The next request keeps the real run but names another
    // customer, and gets the same 404. Both come before the real link is followed, because
    // following it moves the run on.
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
    // The starting value matters: it shows that the True read later was put there by this request
    // and was not in the data already.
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
