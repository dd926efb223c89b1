/*
 * Runs the wizard's press rules and their date, day-count and submit-button helpers as plain
 * functions, with no store or screen. The cases for presses build a step through
 * `readHolidayStep`, wrap it in a context and compare the writes and the move that come back, so
 * the reading of raw step records is exercised along with the rules. The day is fixed by `TODAY`,
 * from which the expected dates are counted. The fixtures are shared by the cases and must stay
 * unchanged by them.
 */
import type { DecoderEntity } from './entities';
import {
  DAYS_ERROR,
  dateRowOf,
  dayCountRowOf,
  quoteAddress,
  readHolidayStep,
  reconnectActionOf,
  reconnectNextStep,
  submitButtons,
  switchDates,
  switchNextStep,
  wizardNextStep,
  type HolidayStep,
  type StepContext,
} from './holidaySteps';
import type { HypermediaEntity } from '../services/hypermedia';

// Run with TZ=Africa/Johannesburg.
const TODAY = new Date(2027, 0, 30, 10, 0);

/**
 * The `!` holds because the reader answers undefined only for a value that is no record. `raw` is
 * spread last, so a case can bring its own buttons.
 */
const step = (raw: Record<string, unknown>): HolidayStep => readHolidayStep({ buttons: [], ...raw })!;
const home = (serial: string, actions: unknown[] = []): DecoderEntity =>
  ({
    class: ['active', 'agreement'],
    properties: { serialNumber: { value: serial } },
    actions,
  }) as DecoderEntity;
/**
 * `checkActions` looks at the first class word alone to tell a switch from a reconnection, and
 * `holidayActionsOf` drops an action whose `holidayAction` is not set.
 */
const switching = {
  class: ['holiday-home-switching'],
  title: 'Holiday Switch',
  href: '/s',
  method: 'POST',
  holidayAction: true,
};
/**
 * Its two class words join to "decoder-reconnect-holiday-home", the value a button must carry to
 * pick this action under processType.
 */
const reconnecting = {
  class: ['decoder', 'reconnect-holiday-home'],
  title: 'Reconnect Holiday Home',
  href: '/r',
  method: 'POST',
  holidayAction: true,
};

/**
 * Files the given homes under their serials, so that `checkActions` finds the same record the home
 * list holds. `over` is spread last and replaces any default, `recordOf` included.
 */
function context(over: Partial<StepContext> & { step: HolidayStep }): StepContext {
  const records: Record<string, DecoderEntity> = {};
  for (const h of over.holidayHomes ?? []) records[String(h.properties?.serialNumber?.value)] = h;
  return {
    params: {},
    form: undefined,
    holidayHomes: [],
    recordOf: (s) => (s ? records[s] : undefined),
    today: TODAY,
    ...over,
  };
}

/**
 * The length of `from` chooses the branch of the switch rules: two serials lead to the "Multiple"
 * option, one is written into the form as the decoder to switch from.
 */
const switchForm = (values: Record<string, string>, from: string[] = ['A', 'B']): HypermediaEntity => ({
  class: ['form'],
  properties: {
    fromSerialNumber: {
      value: values.fromSerialNumber ?? '',
      type: 'select',
      selectFrom: from.map((value) => ({ value })),
    },
    switchDate: { value: values.switchDate ?? '', type: 'date' },
    switchBackDate: { value: values.switchBackDate ?? '', type: 'date' },
  },
});
/**
 * `stayDays` reads the first entry only, and only under the key `switchBackDate`; under another
 * key no switch-back date would be written.
 */
const stay = (days: number) => [
  { switchBackDate: { name: 'switchBackDate', type: 'hidden', addDays: days } },
];
const option = (route: string, nextStep: number) => ({ route, nextStep });

describe('the entry rules: flags in order, one navigation per press', () => {
  // The '1' option only opens the way to `checkActions`, which then picks none, switch, reconnect
  // or 1dec2actions; its own step number is not used. There is no '2', so two homes fall to
  // `default`.
  const options = {
    '0': option('HolidayWizard', 2),
    '1': option('HolidayWizard', 3),
    default: option('HolidayWizard', 3),
    none: option('HolidayWizard', 4),
    switch: option('HolidayWizardSwitch', 6),
    reconnect: option('HolidayWizardReconnect', 9),
    '1dec2actions': option('HolidayWizard', 5),
  };

  // The last column names parameters the move must also carry: a single action brings its request,
  // several bring the list to choose from.
  it.each<[string, DecoderEntity[], string, number, string[]?]>([
    ['no holiday home', [], 'HolidayWizard', 2],
    ['one home, no holiday action', [home('H1')], 'HolidayWizard', 4],
    ['one home, one switch', [home('H1', [switching])], 'HolidayWizardSwitch', 6, ['href', 'action']],
    ['one home, one reconnect', [home('H1', [reconnecting])], 'HolidayWizardReconnect', 9],
    ['one home, two actions', [home('H1', [switching, reconnecting])], 'HolidayWizard', 5, ['acts']],
    ['two homes', [home('H1'), home('H2')], 'HolidayWizard', 3],
  ])('decoderCount: %s', (_case, homes, route, stepNo, keys = []) => {
    const next = wizardNextStep(
      context({ step: step({ nextOptions: { decoderCount: true, ...options } }), holidayHomes: homes }),
      'start',
    );
    expect(next.move).toMatchObject({
      kind: 'go',
      route,
      params: { stepNo, pageTitle: 'Holiday Viewing', icon: 'holiday-home' },
    });
    // The check on `kind` is there for the type, since `params` exists only on a 'go' move; the
    // match above has already failed any other kind.
    if (next.move.kind === 'go') for (const key of keys) expect(next.move.params[key]).toBeDefined();
  });

  it('a step with decoderCount and checktype navigates once, by the first flag', () => {
    const s = step({
      nextOptions: {
        decoderCount: true,
        checktype: true,
        default: option('HolidayWizard', 3),
        go: option('Decoders', 0),
      },
    });
    // Two homes take `default` under decoderCount. Had checktype run as well, the value 'go' would
    // have led to Decoders.
    const next = wizardNextStep(context({ step: s, holidayHomes: [home('H1'), home('H2')] }), 'go');
    expect(next.move).toMatchObject({ route: 'HolidayWizard', params: { stepNo: 3 } });
  });

  it('a flag that does not move hands the press to the next one', () => {
    const s = step({ nextOptions: { processType: true, checktype: true, go: option('Decoders', 0) } });
    // processType does nothing with a single action, so checktype takes the press.
    const next = wizardNextStep(context({ step: s, params: { action: switching } }), 'go');
    expect(next.move).toMatchObject({ route: 'Decoders' });
  });

  // The whole joined class must equal the value. "decoder-reconnect" is only the beginning of one,
  // so the last row takes `noactions`, which carries the serial and level but no address.
  it.each([
    ['holiday-home-switching', 'HolidayWizardSwitch', '/s'],
    ['decoder-reconnect-holiday-home', 'HolidayWizardReconnect', '/r'],
    ['decoder-reconnect', 'HolidayWizard', undefined],
  ])('processType %s among the actions', (value, route, href) => {
    const s = step({
      nextOptions: {
        processType: true,
        'holiday-home-switching': option('HolidayWizardSwitch', 6),
        'decoder-reconnect-holiday-home': option('HolidayWizardReconnect', 9),
        noactions: option('HolidayWizard', 4),
      },
    });
    const next = wizardNextStep(
      context({ step: s, params: { acts: [switching, reconnecting], decoderserial: 'H1' } }),
      value,
    );
    expect(next.move).toMatchObject({ route, params: { decoderserial: 'H1', level: 0 } });
    // The address survives because the context holds no stored form; with one, the rule deletes
    // `href` so that the form is not requested again.
    if (next.move.kind === 'go') expect(next.move.params.href).toBe(href);
  });
});

describe('the switch rules', () => {
  // primaryDecoderCount is set too, with its own step 7, so a press that ran on past the first
  // rule would show in the step number.
  const s = (extra: Record<string, unknown> = {}) =>
    step({
      showFields: stay(14),
      nextOptions: {
        processType: true,
        notscheduled: option('HolidayWizardSwitch', 8),
        notscheduledMultiple: option('HolidayWizardSwitch', 8),
        primaryDecoderCount: true,
        default: option('HolidayWizardSwitch', 7),
      },
      ...extra,
    });

  // The empty switch date becomes today, 30 January, and 14 days on is 13 February.
  // `fromSerialNumber` is not written, as two decoders leave a choice open.
  it('takes the "Multiple" option with two decoders to switch from, and navigates once', () => {
    const next = switchNextStep(
      context({ step: s(), form: switchForm({}), params: { action: switching } }),
      'notscheduled',
    );
    expect(next.move).toMatchObject({ route: 'HolidayWizardSwitch', params: { stepNo: 8 } });
    expect(next.writes).toEqual([
      { field: 'switchDate', value: '2027-01-30' },
      { field: 'switchBackDate', value: '2027-02-13' },
    ]);
  });

  it('with one decoder sets the dates and that decoder', () => {
    const next = switchNextStep(
      context({ step: s(), form: switchForm({}, ['A']), params: { action: switching } }),
      'notscheduled',
    );
    expect(next.writes.map((w) => w.field)).toEqual(['switchDate', 'switchBackDate', 'fromSerialNumber']);
  });

  // A missing list is not the same as an empty one: an empty list would take the plain option with
  // no writes.
  it('says sorry without a list of decoders to switch from', () => {
    const form = { class: ['form'], properties: { switchDate: { value: '', type: 'date' } } };
    expect(
      switchNextStep(context({ step: s(), form, params: { action: switching } }), 'notscheduled').move,
    ).toEqual({ kind: 'sorry' });
  });
});

describe('the date arithmetic', () => {
  // A chosen date is kept and not written again, hence one value in those rows: 3 February plus 14
  // gives 17 February.
  it.each<[string, string, number, string[]]>([
    ['an empty switch date: today and today plus N', '', 14, ['2027-01-30', '2027-02-13']],
    ['a chosen switch date counts from itself', '2027-02-03', 14, ['2027-02-17']],
    ['across the month end, with leading zeros', '2027-01-28', 5, ['2027-02-02']],
    ['across the year end', '2027-12-30', 3, ['2028-01-02']],
    ['a leap day', '2028-02-27', 2, ['2028-02-29']],
  ])('%s', (_case, chosen, days, values) => {
    const writes = switchDates(
      context({ step: step({ showFields: stay(days) }), form: switchForm({ switchDate: chosen }) }),
      TODAY,
    );
    expect(writes.map((w) => w.value)).toEqual(values);
  });

  it.each<[string, string, string]>([
    ['an empty date shows no date', '', ''],
    ['a date shows itself, padded', '2027-3-5', '2027-03-05'],
  ])('date row: %s', (_case, value, day) => {
    expect(dateRowOf({ value, type: 'date' }, 'switchBackDate')).toEqual({
      label: 'Switch Back Date',
      day,
      open: true,
    });
  });

  // Zero is a day here, today itself, although a press on the reconnect step refuses it.
  it.each<[string, string]>([
    ['3', '2027-02-02'],
    ['0', '2027-01-30'],
    ['', ''],
    ['soon', ''],
  ])('day count %p shows %p', (value, day) => {
    expect(dayCountRowOf({ value, type: 'select' }, 'preActivateDays', TODAY).day).toBe(day);
  });

  it('a row opens when it is editable, and not when it is locked', () => {
    expect(dateRowOf({ value: '', editable: true }, 'switchDate').open).toBe(true);
    expect(dateRowOf({ value: '', editable: false }, 'switchDate').open).toBe(false);
  });
});

describe('the reconnect rules', () => {
  // `accessPackage` has no `selectFrom`, so it gets no write and keeps its value; the other two
  // take their first option.
  const form = (days: string): HypermediaEntity => ({
    class: ['form'],
    properties: {
      preActivateDays: { value: days, type: 'select', customtype: 'preactivedate' },
      addonPackage: { value: '', type: 'select', selectFrom: [{ value: 'NONE' }] },
      accessPackage: { value: 'PVR', type: 'select' },
      principalPackage: { value: '', type: 'select', selectFrom: [{ value: 'COMP' }, { value: 'PREM' }] },
    },
  });
  // The form is locked because the `scheduled` option leads to the reconnect route, whichever
  // button was pressed.
  const s = step({
    nextOptions: {
      processType: true,
      reconnect: option('HolidayWizardReconnect', 10),
      scheduled: option('HolidayWizardReconnect', 10),
    },
  });

  // '0' reads as a number and fails the test for more than zero; the others are not all digits and
  // give no number.
  it.each(['0', '', 'soon', '-2'])('refuses a day count of %p', (days) => {
    const next = reconnectNextStep(
      context({ step: s, form: form(days), params: { action: reconnecting } }),
      'reconnect',
    );
    expect(next).toEqual({ writes: [], move: { kind: 'error', message: DAYS_ERROR } });
  });

  it('locks the form, chooses the first packages and moves on', () => {
    const next = reconnectNextStep(
      context({ step: s, form: form('3'), params: { action: reconnecting } }),
      'reconnect',
    );
    expect(next.lockForm).toBe(true);
    expect(next.writes).toEqual([
      { field: 'addonPackage', value: 'NONE' },
      { field: 'principalPackage', value: 'COMP' },
    ]);
    expect(next.move).toMatchObject({ route: 'HolidayWizardReconnect', params: { stepNo: 10 } });
  });

  it('asks for the quote: only the first "estimatedQuote=False" is rewritten', () => {
    expect(quoteAddress('/r?estimatedQuote=False&x=estimatedQuote=False')).toBe(
      '/r?estimatedQuote=True&x=estimatedQuote=False',
    );
  });

  it('finds the action whose class is exactly "reconnect"', () => {
    const reply = {
      class: ['x'],
      actions: [
        { class: ['other'] },
        { class: ['reconnect', 'more'] },
        { class: ['reconnect'], href: '/go' },
      ],
    };
    expect(reconnectActionOf(reply)?.href).toBe('/go');
    expect(reconnectActionOf({ actions: [{ class: ['reconnect', 'more'] }] })).toBeUndefined();
  });
});

describe('the submit buttons', () => {
  const titled = (title: string, extra: Record<string, unknown> = {}) => ({
    title,
    method: 'POST',
    ...extra,
  });
  // The cast lets a case pass actions that are no list, as a reply might.
  const widths = (actions: unknown) =>
    submitButtons(actions as never).map(({ action, width }) => [action.title, width]);

  // The width depends on the actions before any are left out. Two actions size "Next" by its
  // title, 5 × 4 + 120 = 140; four make it 150 though one button remains, and so does a `Validate`
  // class.
  it('leaves out Cancel without allow, Back, Return and hidden actions, sized by title unless there are many', () => {
    expect(widths([titled('Go Back'), titled('Next')])).toEqual([['Next', 140]]);
    expect(
      widths([titled('Cancel'), titled('Return'), titled('Next'), titled('Skip', { hidden: true })]),
    ).toEqual([['Next', 150]]);
    expect(widths([titled('Next', { class: ['Validate'] })])).toEqual([['Next', 150]]);
  });

  it.each<[string, unknown, unknown[]]>([
    ['actions that are no list', { 0: titled('Next') }, []],
    ['actions that are a text', 'Next', []],
    ['an action whose class is no list', [titled('Next', { class: 7 })], [['Next', 140]]],
  ])('draws a step whose form has %s', (_case, actions, drawn) => {
    expect(widths(actions)).toEqual(drawn);
  });
});
