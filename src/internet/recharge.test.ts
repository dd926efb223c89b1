/*
 * Checks the rules of the balance enquiry and the data recharge with literal replies, from the
 * address asked for to the text shown after a top-up. The sections follow the subscriber's path:
 * balance address, balance reply, slider, quote and outcome. Builders such as `entry`, `reply`,
 * `quote` and `result` leave a property out when its argument is missing, because the rules tell
 * an absent value from an empty one. Each case stands alone.
 */
import {
  balanceRequest,
  balanceView,
  quotePrice,
  RECHARGE_STOPS,
  TRACK,
  amountAt,
  quotedAmount,
  topUpOutcome,
  TOP_UP_ERROR,
  TOP_UP_UNKNOWN,
} from './recharge';
import { stopAt } from '../platform/slider/labels';

// The query is cut from its '?' on and split at '&', so the first piece carries the '?' with it:
// '?simserial=89' goes straight behind 'balanceenquiry'. The serial number is what follows the
// '='. Both pieces are needed, and without either there is no request at all.
describe('the balance address of a TopUP address', () => {
  const BASE = 'https://api.example/internet/balance';
  it.each([
    [
      'serial then session',
      'https://x/topup?simserial=89&sessionId=S1',
      { serialNumber: '89', address: `${BASE}/customers/800/flte/balanceenquiry?simserial=89&sessionId=S1` },
    ],
    [
      'pieces kept as they stand, never reordered',
      'https://x/topup?sessionId=S1&a=b&simserial=89',
      { serialNumber: '89', address: `${BASE}/customers/800/flte/balanceenquirysimserial=89&?sessionId=S1` },
    ],
    ['no serial', 'https://x/topup?sessionId=S1', undefined],
    ['no session', 'https://x/topup?simserial=89', undefined],
    ['no query', 'https://x/topup', undefined],
  ])('%s', (_case, href, expected) => {
    expect(balanceRequest(href, BASE, '800')).toEqual(expected);
  });
});

/**
 * Leaving out `limit` drops the spend-limit sub-entity. For `balances`, null drops the list's
 * sub-entity while leaving it out gives an empty list, two cases the view keeps apart. The limit
 * is nested twice: the outer part is found by its second class word, the inner one by its first.
 */
const entry = (
  serial: string,
  extra: { limit?: unknown; balances?: unknown[] | null; bundle?: string; phone?: unknown },
) => ({
  properties: {
    simSerial: { value: serial },
    dataBundle: { value: extra.bundle ?? 'Vantra Internet 50 GB' },
    simMSISDN: { value: extra.phone ?? '27821110001' },
  },
  entities: [
    ...(extra.limit === undefined
      ? []
      : [
          {
            class: ['flte', 'customerspendlimit'],
            entities: [
              { class: ['customerspendlimit'], properties: { remainingSpendLimit: { value: extra.limit } } },
            ],
          },
        ]),
    ...(extra.balances === null ? [] : [{ class: ['flte', 'databalance'], entities: extra.balances ?? [] }]),
  ],
});
/**
 * Entries sit two levels down, under the first entity of the reply, where `balanceView` looks for
 * them.
 */
const reply = (...entries: unknown[]) => ({ entities: [{ entities: entries }] });

// Each case names only the fields it is about, as `toMatchObject` ignores the others. An expiry is
// cut at its first blank, so '2027-01-31 23:59:59' shows the date alone. With two entries the
// later overwrites the earlier, giving '4 GB' and phone '2'.
describe('what a balance reply shows', () => {
  it.each([
    ['a limit of 12', reply(entry('A', { limit: '12' })), { remaining: '12 GB' }],
    ['no limit to fetch', reply(entry('A', { limit: 'Could not fetch Spend Limit' })), { remaining: 'N/A' }],
    ['no spend-limit sub-entity', reply(entry('A', {})), { remaining: 'N/A' }],
    ['a bundle without the words', reply(entry('A', { bundle: 'Fibre' })), { packagePart: '' }],
    ['the phone as stored', reply(entry('A', { phone: '27829990000' })), { phone: '27829990000' }],
    ['an empty balance list', reply(entry('A', {})), { balances: [] }],
    [
      'a balance expiring at a time',
      reply(
        entry('A', {
          balances: [
            {
              properties: {
                type: { value: 'Anytime' },
                data: { value: '2 GB' },
                expiryDate: { value: '2027-01-31 23:59:59' },
              },
            },
          ],
        }),
      ),
      { balances: [{ type: 'Anytime', data: '2 GB', expiry: '2027-01-31' }] },
    ],
    // A figure of another kind is no figure, not "[object Object] GB".
    ['a limit that is a record', reply(entry('A', { limit: { gb: 12 } })), { remaining: 'N/A' }],
    ['a phone that is a list', reply(entry('A', { phone: ['27829990000'] })), { phone: 'N/A' }],
    [
      'two entries: the later one',
      reply(entry('A', { limit: '3', phone: '1' }), entry('A', { limit: '4', phone: '2' })),
      { remaining: '4 GB', phone: '2' },
    ],
  ])('%s', (_case, given, shown) => {
    expect(balanceView(given)).toMatchObject(shown);
  });

  // No entries means no view at all. An entry without a balance sub-entity does give a view, with
  // `balances` undefined, which differs from the empty list of a SIM that has the sub-entity but
  // no balances.
  it('shows nothing without entries, and no balance list without its sub-entity', () => {
    expect(balanceView(reply())).toBeUndefined();
    expect(balanceView({ Message: 'gone' })).toBeUndefined();
    expect(balanceView(reply(entry('A', { balances: null })))?.balances).toBeUndefined();
  });

  it('reads only the entries of the SIM asked for', () => {
    const both = reply(entry('A', { limit: '3' }), entry('B', { limit: '4' }));
    expect(balanceView(both, 'A')).toMatchObject({ remaining: '3 GB' });
    // No entry belongs to 'C', so each one is skipped and the view keeps its starting values.
    expect(balanceView(both, 'C')?.balances).toBeUndefined();
  });
});

describe('the slider stops', () => {
  // Stops and track must change together: a range of 50 in steps of 10 gives positions 0 to 5, one
  // for each stop. The first stop is worth 1 GB although it sits at position 0.
  it('offers six stops on a track of 0 to 50 in steps of 10', () => {
    expect(RECHARGE_STOPS.map((s) => [s.amount, s.label])).toEqual([
      [1, '1 GB'],
      [10, '10 GB'],
      [20, '20 GB'],
      [30, '30 GB'],
      [40, '40 GB'],
      [50, '50 GB'],
    ]);
    expect(TRACK).toEqual({ min: 0, max: 50, step: 10 });
  });

  // The moving amount is the rounded position and does not snap, so 24 reads 24 GB until the thumb
  // settles on stop 2, worth 20 GB. Past the end, at 63, the stop is held at 5 while the amount is
  // not capped. At or below 0 the amount is 1.
  it.each([
    [0, 1, 0],
    [4, 4, 0],
    [6, 6, 1],
    [24, 24, 2],
    [50, 50, 5],
    [63, 63, 5],
    [-3, 1, 0],
  ])('a thumb at %d selects %d GB while moving and snaps to stop %d', (position, moving, stop) => {
    expect(amountAt(position)).toBe(moving);
    expect(stopAt(position, TRACK.min, TRACK.step, RECHARGE_STOPS.length)).toBe(stop);
  });

  // 0 stands for an untouched slider, and asking for it would request a quote for no data.
  it('asks for 1 GB when the slider was never touched, never 0', () => {
    expect(quotedAmount(0)).toBe(1);
    expect(quotedAmount(30)).toBe(30);
  });
});

describe('the quote', () => {
  // Without `dataValue` the reply does not say which amount it is for, and its price is then
  // accepted for whatever amount is asked.
  const quote = (randValue: unknown, dataValue?: string) => ({
    properties: {
      randValue: { value: randValue },
      ...(dataValue ? { dataValue: { value: dataValue } } : {}),
    },
  });
  // The quoted amount is compared as a number, so the text '10' matches 10, while '20' marks a
  // quote left from another choice. The type check matters for `['70']`: JavaScript turns that
  // list into 70 as a number and '70' as text, so the zero test alone would let it through.
  it.each([
    [quote('70'), 10, '70'],
    [quote(70, '10'), 10, '70'],
    [quote('70', '20'), 10, undefined],
    [quote(0), 10, undefined],
    [quote('0'), 10, undefined],
    [{ properties: {} }, 10, undefined],
    // A price that is neither text nor a number is no price: it would read "R [object Object]".
    [quote({ amount: 70 }), 10, undefined],
    [quote(true), 10, undefined],
    [quote(['70']), 10, undefined],
  ])('%j for %d GB: %s', (given, amount, price) => {
    expect(quotePrice(given, amount)).toBe(price);
  });
});

describe('the top-up outcome', () => {
  // An empty string is kept as a value and only undefined leaves the property out, because an
  // empty status has a branch of its own.
  const result = (status?: string, detail?: string) => ({
    class: ['flte-topup-response'],
    properties: {
      ...(status === undefined ? {} : { EventStatus: { value: status } }),
      ...(detail === undefined ? {} : { EventDetail: { value: detail } }),
    },
  });
  // A field error on the form comes first. Then an empty status gives the fixed error text, quiet
  // unless the detail contains 'Failed'. Any other status is not consulted: 'Rejected' fails only
  // because its detail says 'Failed', and the match is case-sensitive, so 'nothing failed'
  // completes. A missing or non-text detail is never taken for a success.
  it.each([
    [
      'a field error',
      { class: ['flte', 'fltetopupservice-form'], properties: { dataValue: { error: 'Too much' } } },
      { kind: 'failed', text: 'Too much' },
    ],
    [
      'a form without an error',
      { class: ['flte', 'fltetopupservice-form'], properties: { dataValue: { error: '' } } },
      { kind: 'failed', text: TOP_UP_UNKNOWN },
    ],
    ['an empty status', result('', 'Done'), { kind: 'failed', text: TOP_UP_ERROR, quiet: true }],
    [
      'an empty status, failed',
      result('', 'Top-up Failed'),
      { kind: 'failed', text: TOP_UP_ERROR, quiet: false },
    ],
    [
      'a failed detail',
      result('Rejected', 'Top-up Failed: no'),
      { kind: 'failed', text: 'Top-up Failed: no' },
    ],
    [
      '"failed" in lower case',
      result('Success', 'nothing failed'),
      { kind: 'complete', text: 'nothing failed' },
    ],
    ['a success', result('Success', '10 GB added'), { kind: 'complete', text: '10 GB added' }],
    ['no detail', result('Success'), { kind: 'failed', text: TOP_UP_UNKNOWN }],
    [
      'a detail that is no text',
      {
        class: ['flte-topup-response'],
        properties: { EventStatus: { value: 'Success' }, EventDetail: { value: {} } },
      },
      { kind: 'failed', text: TOP_UP_UNKNOWN },
    ],
    ['no reply', undefined, { kind: 'failed', text: TOP_UP_UNKNOWN }],
    ['another kind of reply', { class: ['process-state'] }, { kind: 'failed', text: TOP_UP_UNKNOWN }],
  ])('%s', (_case, given, outcome) => {
    expect(topUpOutcome(given)).toEqual(outcome);
  });
});
