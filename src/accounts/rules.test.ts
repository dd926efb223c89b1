/*
 * Checks the rules that turn stored account replies into what the billing screens show: the
 * figures on a card, the monthly breakdown, the rows of an account's details and the parameters
 * that start a payment change. Each test builds a small reply by hand and calls the rule directly,
 * with no store or rendering. Replies that lack properties or lists are covered too, since the
 * rules must answer those without throwing.
 */
import { accountRows, bankRows, isShownDetail, paymentDetailsParams } from './accountDetail';
import { accountBreakdown, breakdownRows, rentalTotal, wholeRand } from './breakdown';
import { accountCardFigures, cardDueDate } from './summary';
import type { HypermediaEntity } from '../services/hypermedia';

/**
 * Wraps plain strings in the shape of reply properties: { number: '3001' } becomes { number: {
 * value: '3001' } }.
 */
const props = (values: Record<string, string>) =>
  Object.fromEntries(Object.entries(values).map(([name, value]) => [name, { value }]));

describe('an account card', () => {
  // The amount has a decimal comma and a single decimal, so '1234,5' must come out as '1234.50'.
  const account = {
    properties: props({
      accountType: 'Holiday Homes',
      dueAmount: '1234,5',
      paymentDueDate: '2024-01-09',
      currencyCode: 'USD',
    }),
  };

  // The same USD account goes through each view; 'simple' shows R whatever the account's own
  // currency code is.
  it.each([
    ['details', 'USD'],
    ['detail', 'USD'],
    ['simple', 'R'],
  ] as const)('in the view %p shows the sign %p', (view, currency) => {
    expect(accountCardFigures(account, view)).toEqual({
      type: 'Holiday Homes -',
      currency,
      amount: '1234.50',
      dueDate: '2024-1-9',
      colours: { card: '#f9ac00', text: '#fff' },
    });
  });

  // JavaScript reads a date without a time as UTC and one with a time as local, so both forms are
  // tried. Text that is no date comes back unchanged.
  it.each([
    ['2024-03-05', '2024-3-5'],
    ['2024-12-31', '2024-12-31'],
    // A local time near midnight stays on its own day.
    ['2024-03-01T00:30:00', '2024-3-1'],
    ['soon', 'soon'],
    ['', ''],
  ])('writes the due date %p as %p', (text, shown) => {
    expect(cardDueDate(text)).toBe(shown);
  });
});

describe('the account breakdown', () => {
  const line = (productName: string, amount: string) => ({ properties: props({ productName, amount }) });
  // The bill rows sit in the fourth `entities` list down, while `ipDay` is on the outermost reply.
  const nested = (rows: unknown[]) => ({
    properties: props({ ipDay: '2027-01-07' }),
    entities: [{ entities: [{ entities: [{ entities: rows }] }] }],
  });
  const rentals = (...amounts: string[]) => ({
    entities: amounts.map((transactionAmount) => ({ properties: props({ transactionAmount }) })),
  });
  const summary = { properties: props({ amountToPay: '1048,00' }) };

  // Only the leading whole number counts and cents are dropped, not rounded: '49.90' gives 49.
  // Text that does not start with a number gives 0.
  it.each<[string, number]>([
    ['35', 35],
    ['49.90', 49],
    ['-12abc', -12],
    ['+7', 7],
    ['R20', 0],
    ['', 0],
  ])('reads %p as %p whole rand', (text, rand) => {
    expect(wholeRand(text)).toBe(rand);
  });

  it('adds the rentals and shows the Reelbay row only when there are some', () => {
    expect(rentalTotal(rentals('35', '49').entities as HypermediaEntity[])).toBe(84);
    // The total is the summary's own text, '1048,00', passed on as it is and not worked out from
    // the rows and rentals.
    const shown = accountBreakdown(nested([line('Vantra Premium', '899')]), rentals('35', '49'), summary);
    expect(shown).toMatchObject({
      ipDay: '2027-01-07',
      rows: [{ productName: 'Vantra Premium', amount: '899' }],
      rentals: { total: 84 },
      totalAmount: '1048,00',
    });
    expect(accountBreakdown(nested([line('Vantra Premium', '899')]), undefined, undefined)).toMatchObject({
      rentals: null,
      totalAmount: '',
    });
  });

  it('is not shown without bill rows or without properties on the breakdown', () => {
    expect(accountBreakdown(nested([]), rentals('35'), summary)).toBeNull();
    // The spread keeps the bill rows and blanks only the properties, so the null can come from
    // nothing else.
    expect(
      accountBreakdown({ ...nested([line('A', '1')]), properties: undefined }, rentals('35'), summary),
    ).toBeNull();
    // Nesting that ends too early, or a reply with no lists at all, must give an empty array and
    // not throw.
    expect(breakdownRows({ entities: [{ entities: [] }] })).toEqual([]);
    expect(breakdownRows({ Message: 'Authorization has been denied for this request.' })).toEqual([]);
  });
});

describe("an account's details", () => {
  const action = (method: string) => ({ title: 'Update Payment Details', href: 'https://api/x', method });

  // The payment type is matched with its exact case, so the lower-case spelling gets no bank rows.
  it.each<[string, string[]]>([
    ['Debit Order Current', ['Name:', 'Account No:', 'Branch:', 'Debit Order Day:']],
    ['debit order current', []],
    ['Cash', []],
  ])('payment type %p shows the bank rows %j', (paymentType, labels) => {
    expect(bankRows({ properties: props({ paymentType }) }).map((row) => row.label)).toEqual(labels);
  });

  it('lists its rows unchanged, a missing one empty', () => {
    expect(accountRows({ properties: props({ number: '3001', status: 'Paid' }) })).toEqual([
      { label: 'Number:', value: '3001' },
      { label: 'Type:', value: '' },
      { label: 'Status:', value: 'Paid' },
      { label: 'Payment Type:', value: '' },
    ]);
  });

  it('is shown only with properties: a lost-session reply is no detail', () => {
    expect(isShownDetail({ properties: {} })).toBe(true);
    expect(isShownDetail({ Message: 'Authorization has been denied for this request.' })).toBe(false);
    expect(isShownDetail(undefined)).toBe(false);
  });

  // Each row gives a detail and the fields that matter for its case; undefined means that no
  // process can be started. An empty number is sent as '', but a missing one is replaced by the
  // literal 'accountnumber'.
  it.each<[string, HypermediaEntity, Record<string, unknown> | undefined]>([
    [
      'a POST sends the properties',
      { properties: props({ number: '3001' }), actions: [action('POST')] },
      { decoderserial: '3001', method: 'POST', body: props({ number: '3001' }) },
    ],
    [
      'a GET sends no body',
      { properties: props({ number: '3001' }), actions: [action('GET')] },
      { decoderserial: '3001', method: 'GET', body: undefined },
    ],
    [
      'an empty number is sent as it is',
      { properties: props({ number: '' }), actions: [action('GET')] },
      { decoderserial: '' },
    ],
    ['no number at all', { properties: {}, actions: [action('GET')] }, { decoderserial: 'accountnumber' }],
    ['no action', { properties: props({ number: '3001' }) }, undefined],
  ])('starts the process: %s', (_, detail, expected) => {
    const params = paymentDetailsParams(detail);
    // The case without an action is settled here, because the match below needs an object.
    if (expected === undefined) {
      expect(params).toBeUndefined();
      return;
    }
    expect(params).toMatchObject({
      pageTitle: 'Update Payment Details',
      level: 0,
      processName: 'Update Payment Details',
      href: 'https://api/x',
      ...expected,
    });
  });
});
