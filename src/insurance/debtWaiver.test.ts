/*
 * Feeds hand-built server replies to the debt waiver's pure functions and compares what comes
 * back, with no network and no store. The small builders below make those replies, and
 * `planDetail` joins a plan with its premium reply into the record that the schedule, table,
 * decoder and offer tests read. The current date is an argument too, so the month tests pass fixed
 * days and need no faked clock.
 */
import {
  decoderChoices,
  eligibilitySucceeded,
  linkAddress,
  offeredPlan,
  planDetail,
  planTable,
  premiumMonths,
  premiumSchedule,
  readEligibility,
  saveFailed,
} from './debtWaiver';

/**
 * Values are read through `valueOf`, which returns '' for a property that is not a record, so a
 * bare string in a fixture would read as empty.
 */
const p = (value: unknown) => ({ value });
/**
 * The id sets both the product id and the agreement: 'X' gives 'X' and 'A-X'. Plans share one
 * decoder unless a serial or model is passed.
 */
const plan = (id: string, name: string, serial = 'S1', model = 'Explora') => ({
  properties: {
    agreementId: p(`A-${id}`),
    paymentPlanProductId: p(id),
    paymentPlanName: p(name),
    serialNumber: p(serial),
    modelDescription: p(model),
  },
  actions: [{ title: 'Check Premium', href: `https://api.example/${id}`, method: 'GET' }],
});
const month = (owed: string, premium: string) => ({
  properties: { outstandingDebt: p(owed), debtWaiverPremium: p(premium) },
});
/**
 * The two entities are told apart by their second class word, not by position. `figures` is spread
 * last so that a caller can override single amounts. The pro-rated amount sits on the reply's own
 * `properties`, outside both entities.
 */
const reply = (months: object[], figures: Record<string, unknown> = {}) => ({
  class: ['premium'],
  properties: { proratedDebtWaiverPremium: p('5.40') },
  entities: [
    {
      class: ['premium', 'payment-plan'],
      entities: [
        {
          properties: {
            totalOutstandingDebt: p('2400.00'),
            totalRemainingMonths: p('12'),
            debtWaiverPremium: p('10.80'),
            nextDueDate: p('2024-03-05T00:00:00'),
            ...figures,
          },
        },
      ],
    },
    { class: ['premium', 'remaining-payment-plan'], entities: months },
  ],
});

describe('the premium schedule', () => {
  // Month numbers count from 0. Adding one month to 31 January with plain date arithmetic gives 31
  // February, which rolls into March and loses February; 31 August would skip September in the
  // same way. The November row crosses the year end.
  it.each([
    ['31 January', new Date(2027, 0, 31), ['January', 'February', 'March', 'April', 'May', 'June']],
    [
      '15 November',
      new Date(2026, 10, 15),
      ['November', 'December', 'January', 'February', 'March', 'April'],
    ],
    [
      '31 August',
      new Date(2026, 7, 31),
      ['August', 'September', 'October', 'November', 'December', 'January'],
    ],
  ])('names six months from %s, a short month never skipped', (_day, now, names) => {
    expect(premiumMonths(now, 6)).toEqual(names);
  });

  it('shows at most six months of the chosen plan, from the last record of that plan', () => {
    // Debts run 1000, 900 and so on down to 100, with premiums 0.00 to 9.00, so index 5 must read
    // 500 and 5.00.
    const ten = Array.from({ length: 10 }, (_, i) => month(String(1000 - i * 100), `${i}.00`));
    // Plan X is priced twice. Taking its first record would give one row, and ignoring the product
    // id would let plan Y in.
    const details = [
      planDetail(plan('X', 'Hardware'), reply([month('1', '1')])),
      planDetail(plan('Y', 'Other'), reply([month('9', '9')])),
      planDetail(plan('X', 'Hardware'), reply(ten)),
    ];
    const rows = premiumSchedule(details, plan('X', 'Hardware'), new Date(2027, 0, 31));
    expect(rows).toHaveLength(6);
    expect(rows?.[0]).toEqual({ month: 'January', outstandingDebt: 'R1000', premium: 'R0.00' });
    expect(rows?.[5]).toEqual({ month: 'June', outstandingDebt: 'R500', premium: 'R5.00' });
    // A schedule shorter than six months is not padded. Only the row count is checked, so today's
    // date will do here.
    const three = [planDetail(plan('X', 'Hardware'), reply(ten.slice(0, 3)))];
    expect(premiumSchedule(three, plan('X', 'Hardware'), new Date())).toHaveLength(3);
    // A plan without a priced record gives undefined rather than an empty list, which lets a
    // caller tell "not priced" from "no months".
    expect(premiumSchedule(three, plan('Z', 'None'), new Date())).toBeUndefined();
  });
});

describe('a priced plan', () => {
  it('keeps the plan values at its top level and the premium reply over them', () => {
    // `paymentPlanName` is not among the fields copied from a reply, so 'Renamed' is dropped and
    // 'Hardware' stays. `properties` is copied, so it holds the reply's record and not the plan's.
    const detail = planDetail(plan('X', 'Hardware'), { ...reply([]), paymentPlanName: p('Renamed') });
    expect(detail.agreementId).toEqual(p('A-X'));
    expect(detail.paymentPlanName).toEqual(p('Hardware'));
    expect(detail.properties).toEqual({ proratedDebtWaiverPremium: p('5.40') });
  });

  // Index 1 of the schedule is next month. With one month that lookup is empty and falls back to
  // '0.00'. The offered case keeps the same single month, so its R10.80 can only come from the
  // current figures.
  it.each([
    ['the schedule has a second month', [month('2400', '10.80'), month('2200', '9.90')], false, 'R9.90'],
    ['the schedule has one month', [month('2400', '10.80')], false, 'R0.00'],
    ['the plan is the one offered after an activation', [month('2400', '10.80')], true, 'R10.80'],
  ])("shows the amounts as sent; next month's premium when %s", (_case, months, offered, next) => {
    expect(planTable(planDetail(plan('X', 'Hardware'), reply(months)), offered)).toEqual([
      { label: 'OUTSTANDING DEBTS', value: 'R2400.00' },
      { label: 'REMAINING MONTHS', value: '12' },
      { label: 'PRO-RATED AMOUNT', value: 'R5.40' },
      { label: "NEXT MONTH'S PREMIUM", value: next },
      { label: 'DATE DUE', value: '05/03/2024' },
    ]);
  });

  it('lists each decoder once, in the order of the priced plans', () => {
    // Plans 1 and 3 share decoder S2. The set keeps first-seen order, so S2 stays ahead of S1,
    // where sorting would swap them.
    const details = [plan('1', 'a', 'S2', 'HD'), plan('2', 'b', 'S1'), plan('3', 'c', 'S2', 'HD')].map((pl) =>
      planDetail(pl, reply([])),
    );
    expect(decoderChoices(details)).toEqual(['HD - S/N S2', 'Explora - S/N S1']);
  });
});

describe('the offer after an activation', () => {
  // The position becomes the product id, so the first name belongs to plan '0', the chosen one
  // below.
  const priced = (...names: string[]) => names.map((name, i) => planDetail(plan(String(i), name), reply([])));
  // Plans are compared by name, not id. From A, B, C the filter leaves B and C, and the last is C.
  // In the second row plan '1' differs by id only, so nothing is offered.
  it.each([
    ['three plans of three names', priced('A', 'B', 'C'), 'C'],
    ['another plan of the same name', priced('A', 'A'), undefined],
    ['the chosen plan alone', priced('A'), undefined],
  ])('with %s offers the last plan of another name', (_case, details, name) => {
    const offered = offeredPlan(plan('0', 'A'), details);
    expect(offered?.paymentPlanName).toEqual(name === undefined ? undefined : p(name));
  });
});

describe('the eligibility reply', () => {
  // The match is case-sensitive, so 'success' stays closed. A missing property or a missing reply
  // reads as '' and stays closed too.
  it.each([
    [{ properties: { responseMessage: p('Success: 2 plans') } }, true],
    [{ properties: { responseMessage: p('success') } }, false],
    [{ properties: { responseMessage: p('') } }, false],
    [{ properties: {} }, false],
    [undefined, false],
  ])('opens the way into the sign-up only on "Success" (%j)', (value, opens) => {
    expect(eligibilitySucceeded(value)).toBe(opens);
  });

  // An error reply shows its `message` first. The "not have any eligible payment" phrase is
  // matched in lower case, but the text is returned as sent. Plans are read one level down, from
  // the first entity's own entities, and come back unchanged.
  it.each([
    [
      { class: ['error'], properties: { message: p('Try later') } },
      { kind: 'message', text: 'Try later' },
    ],
    [
      { class: ['plans'], properties: { responseMessage: p('You do Not have any eligible payment plans') } },
      { kind: 'message', text: 'You do Not have any eligible payment plans' },
    ],
    [
      { class: ['plans'], properties: { responseMessage: p('No plans') }, entities: [] },
      { kind: 'message', text: 'No plans' },
    ],
    [
      { class: ['plans'], entities: [{ entities: [plan('X', 'Hardware')] }] },
      { kind: 'plans', plans: [plan('X', 'Hardware')] },
    ],
  ])('reads %j', (value, view) => {
    expect(readEligibility(value)).toEqual(view);
  });
});

describe('the activation requests', () => {
  it('encodes the plan values into the link query, so none adds a query of its own', () => {
    const url = new URL(
      linkAddress('https://api.example/customers/1', {
        agreementId: '1&packageName=X',
        planProductId: 'P#2',
      }),
    );
    expect(url.pathname).toBe('/customers/1/financialproducts/linkdebtwaiver');
    // Comparing the full list of pairs shows that `packageName` occurs once. Unencoded, the '&'
    // would start a second `packageName`, and the '#' would cut off the rest of the query as a
    // fragment.
    expect([...url.searchParams]).toEqual([
      ['agreementId', '1&packageName=X'],
      ['planProductId', 'P#2'],
      ['packageName', 'DEBTWV'],
    ]);
  });

  // A 2xx status is not enough: the body must be a record without an 'error' class or a `Message`
  // key. A 500 fails whatever its body says, and the plain string 'saved' fails because it is not
  // a record.
  it.each([
    [200, { class: ['success'] }, false],
    [200, { class: ['error'], properties: {} }, true],
    [200, { Message: 'Authorization has been denied for this request.' }, true],
    [500, { class: ['success'] }, true],
    [200, 'saved', true],
  ])('takes a save answered %s %j as failed: %s', (status, body, failed) => {
    expect(saveFailed(status, body)).toBe(failed);
  });
});
