/*
 * Checks the table that turns a process status and its last step into a result row, and the
 * rewording applied when that row is shown. The functions are pure, so the tests need no store or
 * rendering. Small steps are built by hand and passed straight in.
 */
import { resultRow, shownMessage, shownTitle, TIMEOUT_MESSAGE } from './status';
import type { HypermediaEntity } from '../../hypermedia';

/**
 * Without content the step has no formContent at all, which is a different case from an empty
 * text.
 */
const step = (values: Record<string, string>, content?: string): HypermediaEntity => ({
  class: ['x'],
  properties: Object.fromEntries(Object.entries(values).map(([k, value]) => [k, { value }])),
  formContent: content === undefined ? undefined : { content },
});

describe('the result rows', () => {
  // Each row names just the fields that matter to its case. An empty description stays empty,
  // because the fallback to the message and then to "Failed." applies to a missing property, not
  // to an empty one.
  it.each<[string, string, HypermediaEntity, Partial<ReturnType<typeof resultRow>>]>([
    [
      'error',
      'error',
      step({}, 'Could not clear'),
      { glyph: 'failed', colour: '#ff0000', title: 'Error', message: 'Could not clear' },
    ],
    ['the level bound', 'timout', step({}), { title: 'Timeout', message: TIMEOUT_MESSAGE }],
    [
      'a failure with a description',
      'failed',
      step({ status: 'Not added', statusDescription: 'In arrears', message: 'm' }),
      { title: 'Not added', message: 'In arrears' },
    ],
    [
      'a failure with an empty description',
      'failed',
      step({ status: 'No', statusDescription: '' }),
      { message: '' },
    ],
    ['a failure with a message only', 'failed', step({ message: 'm' }), { message: 'm' }],
    ['a failure with neither', 'failed', step({}), { message: 'Failed.' }],
    ['an event failure', 'event-failed', step({}), { title: 'Error', message: 'Failed.' }],
    [
      'processing',
      'processing',
      step({ status: 'Queued' }),
      { glyph: 'more', colour: '#179ede', title: 'Scheduled for Processing', message: 'Queued' },
    ],
    [
      'a completed status',
      'complete-status',
      step({ status: 'Success' }),
      { glyph: 'complete', title: 'Success', message: '' },
    ],
    [
      'complete',
      'complete',
      step({}, 'Done it'),
      { title: 'Completed Successfully', message: 'Done it', handsStep: true },
    ],
    ['a payment request', 'request-payment', step({}), { usesFormKey: false }],
    [
      'a refused quantity',
      'updateQuantitySuccessError',
      step({ responseMessage: 'At most 2' }),
      { colour: '#ff0000', message: 'At most 2', handsStep: true },
    ],
    [
      'any other value',
      'queued',
      step({}, 'Later'),
      { glyph: 'complete', title: 'Scheduled for Processing', message: 'Later', handsStep: false },
    ],
  ])('%s', (_name, status, form, expected) => {
    // Matches the listed fields and ignores the rest of the row.
    expect(resultRow(status, form)).toMatchObject(expected as object);
  });

  it('has a page of its own for the Flicora success', () => {
    // ResultView takes undefined as the signal to draw the Flicora page.
    expect(resultRow('flicoraSuccess', step({}))).toBeUndefined();
  });

  it('rewords some titles and messages', () => {
    // Rewording is a single pass: "DeviceLinked" becomes "Success" and is not turned into
    // "Completed Successfully" after that.
    expect([shownTitle('Success'), shownTitle('DeviceLinked'), shownTitle('Queued')]).toEqual([
      'Completed Successfully',
      'Success',
      'Queued',
    ]);
    // The title "Success" is checked first and blanks any message. The other rewordings need the
    // whole text to match.
    expect([
      shownMessage('Success', 'x'),
      shownMessage('T', 'Failed'),
      shownMessage('T', 'DeviceLinked'),
      shownMessage('T', 'x'),
    ]).toEqual(['', 'An error occured', 'Device Linked', 'x']);
  });
});
