/*
 * Checks which outcome classifyStep gives for a step's class words and property values, and how
 * the step key is put together. Small helpers turn plain strings into steps, and most tables go
 * through `outcome`, which drops the name of the rule that decided. Rule order is part of what is
 * tested: several cases carry words of two rules and expect the earlier one to win. The
 * data-transfer cases also call classifyStep directly, to see the deciding rule and to start after
 * a named one.
 */
import { formKey, hyphenated, readLevel } from './formKey';
import { classifyStep, ProcessStateClass, type ProcessOutcome, type ProcessStateInput } from './processState';
import type { EntityProperty, HypermediaEntity } from '../../hypermedia';

/**
 * Wraps each string as a property: { status: 'SUCCESS' } becomes { status: { value: 'SUCCESS' } }.
 * A property that exists without a value can't be made this way, so the cases that need one write
 * the step out.
 */
const props = (values: Record<string, string>): Record<string, EntityProperty> =>
  Object.fromEntries(Object.entries(values).map(([name, value]) => [name, { value }]));

const step = (cls: string[], values: Record<string, string> = {}): HypermediaEntity => ({
  class: cls,
  properties: props(values),
});

/**
 * Keeps the tables independent of rule names, so a rule can be renamed without touching them.
 */
const outcome = (input: ProcessStateInput): ProcessOutcome => classifyStep(input).outcome;
const result = (status: string): ProcessOutcome => ({ kind: 'result', status });

describe('the process-state rules', () => {
  // One row or more per kind of outcome, without formFields: the recharged top-up still reads its
  // EventDetail, so the step's properties stand in when no drawn fields are given. The rows also
  // fix near misses, such as "customer", which completes, against "customer-details", which stays
  // a form.
  it.each<[string, ProcessStateInput, ProcessOutcome]>([
    [
      'a recharged top-up',
      { step: step(['flte-topup-response'], { EventDetail: 'Successfully Recharged' }) },
      result('complete'),
    ],
    [
      'a spend limit set',
      { step: step(['flte-setinternetspendlimit-response'], { IsSuccess: 'True' }) },
      result('complete'),
    ],
    [
      'awaiting customer interaction',
      { step: step(['process-state', 'awaiting-customer-interaction']) },
      result('complete-status'),
    ],
    [
      'the words process, state and complete',
      { step: step(['process', 'state', 'complete']) },
      result('complete-status'),
    ],
    [
      'process-state and complete apart',
      { step: step(['process-state', 'update', 'complete']) },
      result('complete-status'),
    ],
    ['a bare complete', { step: step(['decoder-reset', 'complete']) }, result('complete')],
    [
      'a Flicora capture with SUCCESS',
      { step: step(['flicora-capture-subscription-response'], { status: 'SUCCESS' }) },
      result('flicoraSuccess'),
    ],
    [
      'a Flicora capture pending',
      { step: step(['flicora-capture-subscription-response'], { status: 'pending' }) },
      result('failed'),
    ],
    [
      'a Flicora capture without a status value',
      { step: { class: ['flicora-capture-subscription-response'], properties: { status: {} } } },
      result('failed'),
    ],
    ['an error', { step: step(['process-state', 'error']) }, result('error')],
    ['a failure', { step: step(['holiday-home-switching-failed']) }, result('failed')],
    [
      'awaiting the back office',
      { step: step(['process-state', 'awaiting-backend-processing']) },
      { kind: 'poll', processtype: 'link' },
    ],
    ['in progress', { step: step(['process-state', 'in-progress']) }, result('processing')],
    ['exactly customer', { step: step(['customer']) }, result('complete')],
    ['exactly the card set-up', { step: step(['creditcard-debitorder-setup']) }, result('complete')],
    ['customer-details is a form', { step: step(['customer-details']) }, { kind: 'form' }],
    ['a poll', { step: step(['poll']) }, { kind: 'poll', processtype: 'action' }],
    [
      'a location updated',
      {
        step: step(['flte-location-update-response-response'], {
          EventDetail: 'Successfully Updated address',
        }),
      },
      result('complete'),
    ],
    [
      'a location not updated',
      { step: step(['flte-location-update-response-response']) },
      result('event-failed'),
    ],
    [
      'data transferred',
      { step: step(['flte-datatransfer-response'], { ResponseMessage: 'Successfully Transferred' }) },
      result('complete'),
    ],
    [
      'data not transferred',
      { step: step(['flte-datatransfer-response'], { ResponseMessage: 'No' }) },
      result('error'),
    ],
    [
      'a quantity update',
      { step: step(['update-quantity', 'response'], { success: 'True' }) },
      result('updateQuantitySuccess'),
    ],
    [
      'a quantity update without a value',
      { step: { class: ['update-quantity'], properties: { success: {} } } },
      result('updateQuantitySuccess'),
    ],
    [
      'a refused quantity update',
      { step: step(['update-quantity'], { success: 'false' }) },
      result('updateQuantitySuccessError'),
    ],
    ['anything else', { step: step(['process-state', 'form']) }, { kind: 'form' }],
    ['a step without class', { step: {} }, { kind: 'form' }],
  ])('%s', (_name, input, expected) => {
    // Compares the whole outcome, so a poll with the wrong processtype fails as well: awaiting the
    // back office must give "link", a plain poll "action".
    expect(outcome(input)).toEqual(expected);
  });

  it('names every rule once, so "after" can find each', () => {
    const names = ProcessStateClass.map((r) => r.name);
    // A Set drops repeats, so a smaller size means that two rules share a name and that starting
    // after it would be ambiguous.
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('overlapping class texts: the first rule that decides wins', () => {
  // These rows hold class words alone, with no properties, so nothing but the order of the rules
  // can settle them. Moving a rule in ProcessStateClass can change the result here even when its
  // own condition stays the same.
  it.each<[string, string[], ProcessOutcome]>([
    // "process-state-complete" is in the class text before the plain "complete" rule is reached.
    ['process-state-complete', ['process-state', 'complete'], result('complete-status')],
    ['complete before the poll words', ['complete', 'poll'], result('complete')],
    ['error before awaiting', ['error', 'awaiting-backend-processing'], result('error')],
    ['awaiting before poll', ['awaiting-backend-processing', 'poll'], { kind: 'poll', processtype: 'link' }],
    ['in-progress before poll', ['in-progress', 'poll'], result('processing')],
    ['failed before in-progress', ['failed', 'in-progress'], result('failed')],
    ['letters compared exactly', ['Process-State', 'Complete'], { kind: 'form' }],
  ])('%s', (_name, cls, expected) => {
    expect(outcome({ step: step(cls) })).toEqual(expected);
  });

  // A completion that carries a failure or an error is that failure: it never reads as a success.
  it.each<[string[], string]>([
    [['process-state', 'complete', 'failed'], 'failed'],
    [['process', 'complete', 'error'], 'error'],
    [['process-state', 'complete', 'error'], 'error'],
    [['holiday-home-switching', 'complete', 'failed'], 'failed'],
    [['holiday-home-switching', 'failed', 'complete'], 'failed'],
  ])('%j shows the result %s', (cls, status) => {
    // The word order makes no difference: "complete" before or after "failed" gives "failed" both
    // times.
    expect(outcome({ step: step(cls) })).toEqual(result(status));
  });
});

describe('a further condition that does not hold lets the later rules decide', () => {
  // A matching class word is not enough for these rules. The spend limit row shows the passing on:
  // IsSuccess is "False", so its own rule steps aside and "in-progress" gives the result
  // "processing". The two simdetail rows each lack one of the conditions of a transfer, the
  // internet flag or the process name.
  it.each<[string, ProcessStateInput, ProcessOutcome]>([
    [
      'a top-up with another event detail',
      { step: step(['flte-topup-response'], { EventDetail: 'Declined' }) },
      { kind: 'form' },
    ],
    [
      'a spend limit not set, but in progress',
      { step: step(['flte-setinternetspendlimit-response', 'in-progress'], { IsSuccess: 'False' }) },
      result('processing'),
    ],
    [
      'a transfer step outside an internet process',
      { step: step(['simdetail']), processName: 'Data-Transfer' },
      { kind: 'form' },
    ],
    [
      'a transfer step of another process',
      { step: step(['simdetail']), isInternetTopUp: true, processName: 'TopUP' },
      { kind: 'form' },
    ],
    ['an update-quantity step without success', { step: step(['update-quantity']) }, { kind: 'form' }],
  ])('%s', (_name, input, expected) => {
    expect(outcome(input)).toEqual(expected);
  });

  it('reads the top-up event of the drawn fields, not the step', () => {
    // The step alone would count as recharged. The empty formFields record still counts as given,
    // so no EventDetail is found and the step stays a form.
    const input = {
      step: step(['flte-topup-response'], { EventDetail: 'Successfully Recharged' }),
      formFields: {},
    };
    expect(outcome(input)).toEqual({ kind: 'form' });
  });
});

describe('the accepted Flicora quote', () => {
  // The class by itself already means "complete-status", so the rows show what the description and
  // the flag add: both must fit, capital Q included, before the confirmation starts.
  const quote = (statusDescription: string) => step(['process-state-complete'], { statusDescription });
  it.each<[string, ProcessStateInput, ProcessOutcome]>([
    [
      'starts the confirmation',
      { step: quote('Quote accepted'), isFlicora: true },
      { kind: 'flicoraConfirm' },
    ],
    [
      'without the Flicora flag shows the status',
      { step: quote('Quote accepted'), isFlicora: false },
      result('complete-status'),
    ],
    [
      'with a small q shows the status',
      { step: quote('quote accepted'), isFlicora: true },
      result('complete-status'),
    ],
  ])('%s', (_name, input, expected) => {
    expect(outcome(input)).toEqual(expected);
  });
});

describe('the data-transfer step', () => {
  // Meets the conditions of the transfer rule, so that the response message is the one thing that
  // varies between the two checks.
  const transfer = (values: Record<string, string>) => ({
    step: step(['flte', 'simdetail'], values),
    isInternetTopUp: true,
    processName: 'Data-Transfer',
  });

  it('is an error when it carries a response message, else is rewritten', () => {
    expect(outcome(transfer({ responseMessage: 'No bundles' }))).toEqual({
      kind: 'dataTransferError',
      message: 'No bundles',
    });
    // An empty message counts as none; the step is then offered for the rewrite and not shown as
    // an error.
    expect(outcome(transfer({ responseMessage: '' }))).toEqual({ kind: 'dataTransfer' });
  });

  // buildStep depends on this second argument when it classifies a rewritten step again.
  it('goes on with the rules after it', () => {
    const rewritten = step(['simdetail', 'flte-datatransfer-response'], {
      ResponseMessage: 'Successfully Transferred',
    });
    // The rule named is left out and the next ones are tried: "data-transferred" comes later in
    // the list and decides on the ResponseMessage.
    expect(classifyStep({ step: rewritten }, 'data-transfer')).toEqual({
      rule: 'data-transferred',
      outcome: result('complete'),
    });
    // With no later rule matching, the answer is the fallback, which has the name "form" as its
    // rule.
    expect(classifyStep({ step: step(['simdetail']) }, 'data-transfer')).toEqual({
      rule: 'form',
      outcome: { kind: 'form' },
    });
  });
});

describe('the form key', () => {
  // Steps are stored and found by this exact text, so a change in the format would part a screen
  // from its step. Two blanks give two hyphens, the level "2" and the number 2 give the same key,
  // and a missing or unreadable level counts as 0.
  it.each<[unknown, string, unknown, string]>([
    ['4512', 'Change Package', 0, '4512-Change-Package-0'],
    ['4512', 'Change Package', 1, '4512-Change-Package-1'],
    ['NA', 'update-preferences', '2', 'NA-update-preferences-2'],
    ['300045671', 'Update  Payment Details', undefined, '300045671-Update--Payment-Details-0'],
    ['4512', 'Reconnect-Packages', 'seven', '4512-Reconnect-Packages-0'],
  ])('%s, %s, level %s gives %s', (serial, name, level, key) => {
    expect(formKey(serial, name, level)).toBe(key);
  });

  it('reads levels as whole numbers and names with blanks as hyphens', () => {
    // parseInt works on the text of the value: "7.9" stops at the point and gives 7, "3 steps"
    // stops at the blank and gives 3, and "undefined" has no leading digit, so it falls back to 0.
    expect([readLevel('7'), readLevel(7.9), readLevel(undefined), readLevel('3 steps')]).toEqual([
      7, 7, 0, 3,
    ]);
    expect(hyphenated('Clear Error Code')).toBe('Clear-Error-Code');
  });
});
